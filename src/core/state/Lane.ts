import { Superseded } from '@/core/state/session';

/**
 * The requests of a holder for one piece of data (a list, say). Only a newer accepted reply, or a
 * local change of the data (a message the driver deleted), supersedes a request: its outcome then
 * rejects with `Superseded`, so that it cannot undo what came after it. A failure supersedes
 * nothing: a good reply of an older request that arrives after a newer one failed is still taken,
 * and a failure is dropped once a newer request's reply has been taken.
 */
export class Lane {
  private _sent = 0;
  /** The newest request whose reply was taken, or the last local change. */
  private _taken = 0;

  async run<T>(request: () => Promise<T>): Promise<T> {
    const mine = ++this._sent;
    let value: T;
    try {
      value = await request();
    } catch (e) {
      if (mine < this._taken) throw new Superseded();
      throw e;
    }
    if (mine < this._taken) throw new Superseded();
    this._taken = mine;
    return value;
  }

  /** The data changed here: outcomes of requests sent before now are dropped. */
  supersede(): void {
    this._taken = ++this._sent;
  }
}
