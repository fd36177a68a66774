import { useEffect, useState } from 'react';

import { readStoredLink, type StoredLink } from '../storedLink';

export interface StoredLinkOptions {
  /** Runs once the link is read, while the screen is still open. */
  onRead?: (link: StoredLink) => void | Promise<void>;
}

/**
 * The stored parking link, read once when the screen opens: undefined until
 * read, null when the read failed.
 */
export function useStoredLink({ onRead }: StoredLinkOptions = {}): StoredLink | null | undefined {
  const [link, setLink] = useState<StoredLink | null | undefined>(undefined);
  useEffect(() => {
    let open = true;
    void readStoredLink().then((read) => {
      if (!open) return;
      setLink(read);
      if (read && onRead) void onRead(read);
    });
    return () => {
      open = false;
    };
    // Read once per visit of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return link;
}
