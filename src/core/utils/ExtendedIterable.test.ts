/*
 * Checks that the mapping function runs only while the result is walked, and that a second walk
 * continues the first one's count.
 */
import { ExtendedIterable } from '@/core/utils/ExtendedIterable';

describe('ExtendedIterable.mapIndex', () => {
  it('maps lazily and hands over positions that go on counting across walks', () => {
    const f = jest.fn((e: string, i: number) => `${i}:${e}`);
    const mapped = ExtendedIterable.mapIndex(['a', 'b'], f);
    expect(f).not.toHaveBeenCalled();
    expect([...mapped]).toEqual(['0:a', '1:b']);
    expect([...mapped]).toEqual(['2:a', '3:b']);
  });
});
