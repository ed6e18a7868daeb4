/**
 * A lazy mapping that hands each element's position to `f`. The position counter belongs to the
 * returned sequence: a second walk over it goes on counting where the first one stopped.
 */
function mapIndex<E, T>(list: Iterable<E>, f: (element: E, index: number) => T): Iterable<T> {
  let index = 0;
  return {
    *[Symbol.iterator]() {
      for (const element of list) yield f(element, index++);
    },
  };
}

export const ExtendedIterable = { mapIndex };
