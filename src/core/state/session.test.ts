import { session } from '@/core/state/session';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';

describe('the driver session', () => {
  it('keeps a scope active until the session ends; one taken in the next session is active', () => {
    const ended = session.scope();
    expect(ended.active).toBe(true);
    session.end();
    expect(ended.active).toBe(false);
    expect(session.scope().active).toBe(true);
  });

  it('counts what starts while the logout runs as the ended session, and what starts after as the next', async () => {
    let during: { active: boolean } | undefined;
    await session.endWith(async () => {
      during = session.scope();
      expect(during.active).toBe(false);
    });
    expect(during!.active).toBe(false);
    expect(session.scope().active).toBe(true);
  });

  it('closes the overlays that are open when it ends, once their session is no longer active', () => {
    const closed: string[] = [];
    const ended = session.scope();
    const onClose = (name: string) => () => closed.push(`${name}${ended.active ? ' (active)' : ''}`);
    OverlayStack.open(null, { kind: 'dialog', onClose: onClose('loader') });
    OverlayStack.open(null, { kind: 'sheet', onClose: onClose('sheet') });
    session.end();
    expect(OverlayStack.isEmpty).toBe(true);
    expect(closed).toEqual(['sheet', 'loader']);
  });
});
