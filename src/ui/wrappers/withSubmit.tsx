import { useCallback, useRef, type ComponentType } from 'react';

export interface SubmitProps {
  submit: () => void;
}

/**
 * The wrapped component receives `submit`, bound once per instance, which
 * calls the handler with the wrapper's properties as they are at that moment.
 */
export function withSubmit<Props extends object>(handler: (props: Props) => void) {
  return function wrap(Component: ComponentType<Props & SubmitProps>) {
    function WithSubmit(props: Props) {
      const latest = useRef(props);
      latest.current = props;
      const submit = useCallback(() => handler(latest.current), []);
      return <Component {...props} submit={submit} />;
    }
    WithSubmit.displayName = `withSubmit(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithSubmit;
  };
}
