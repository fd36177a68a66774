import { WebPage } from './WebPage';
import { originOf } from './pageAddress';
import { useEndOnce, type BankPageProps } from './bankPageTypes';

export type { BankPageProps } from './bankPageTypes';

const acceptedPage = (address: string) => originOf(address) !== null;

/**
 * A bank's page in the phone's web view, which reports every finished load
 * with its address: the road's end is read from each of them. Only accepted
 * pages (https, or a loopback page in a local build) are loaded, an inline
 * page may go anywhere; the page gets no message channel into the app.
 */
export function BankPage<End>({ endAt, onEnd, onLoad, ...page }: BankPageProps<End>) {
  const ended = useEndOnce(page.html ?? page.uri, endAt, onEnd);
  return (
    <WebPage
      {...page}
      allows={acceptedPage}
      onLoadEnd={(address) => {
        onLoad?.();
        ended(address);
      }}
    />
  );
}
