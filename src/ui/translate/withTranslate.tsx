import type { i18n as I18n, TFunction } from 'i18next';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

/** What the wrapper adds: the text function of one namespace and the facility itself. */
export interface TranslateProps {
  t: TFunction;
  i18n: I18n;
}

/**
 * `withTranslate('modal')(Component)`: the component receives its own
 * properties plus `t` of that namespace and `i18n`, and redraws when the
 * language changes.
 */
export function withTranslate(namespace: string) {
  return function wrap<P extends TranslateProps>(Component: ComponentType<P>) {
    function Translated(props: Omit<P, keyof TranslateProps>) {
      const { t, i18n } = useTranslation(namespace);
      return <Component {...(props as P)} t={t as TFunction} i18n={i18n} />;
    }
    Translated.displayName = `withTranslate(${namespace})(${Component.displayName ?? Component.name ?? 'Component'})`;
    return Translated;
  };
}
