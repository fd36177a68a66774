import type { ComponentType } from 'react';

/** Chooses between two components by a flag: A with the first properties, else B with the second. */
export function renderIf<A extends object, B extends object>(
  ComponentA: ComponentType<A>,
  ComponentB: ComponentType<B>,
) {
  return (flag: boolean) =>
    function chooseElement(propsA: A, propsB: B) {
      return flag ? <ComponentA {...propsA} /> : <ComponentB {...propsB} />;
    };
}
