/**
 * Gives a function that binds the named methods of an object to it, so they
 * can be handed out as callbacks: `bindTo('onPress', 'onClose')(this)`.
 */
export function bindTo(...methodNames: string[]) {
  return <T extends object>(target: T): T => {
    const record = target as Record<string, unknown>;
    for (const name of methodNames) {
      const method = record[name];
      if (typeof method !== 'function') {
        throw new TypeError(`bindTo: ${name} is not a method of the object`);
      }
      record[name] = method.bind(target);
    }
    return target;
  };
}
