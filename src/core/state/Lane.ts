import { Superseded } from '@/core/app/session';

/**
 * The requests of a holder for one piece of data (a list, say): the newest wins. A reply to a
 * request older than the newest one, or older than a local change of the data (a message the
 * driver deleted), rejects with `Superseded`, so that it cannot undo what came after it.
 */
export class Lane {
  private _latest = 0;

  async run<T>(request: () => Promise<T>): Promise<T> {
    const mine = ++this._latest;
    const value = await request();
    if (mine !== this._latest) throw new Superseded();
    return value;
  }

  /** The data changed here: replies to requests sent before now are dropped. */
  supersede(): void {
    this._latest++;
  }
}
