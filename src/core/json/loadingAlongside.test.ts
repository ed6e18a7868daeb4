import { loadingAlongside } from '@/core/json/loadingAlongside';

describe('a readers module loading alongside its request', () => {
  it('gives the module, or its failure, to whoever awaits it', async () => {
    await expect(loadingAlongside(Promise.resolve({ decode: 'x' }))).resolves.toEqual({ decode: 'x' });
    await expect(loadingAlongside(Promise.reject(new Error('chunk not loaded')))).rejects.toThrow('chunk not loaded');
  });

  it('leaves no unhandled rejection when the request fails first and nobody awaits it', async () => {
    void loadingAlongside(Promise.reject(new Error('chunk not loaded')));
    // the console guard fails the test on a rejection still unhandled after this turn
    await new Promise((done) => setImmediate(done));
  });
});
