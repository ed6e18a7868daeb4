import { session } from '@/core/app/session';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';

describe('the driver session', () => {
  it('runs bound callbacks until it ends, and those bound in the next one after', () => {
    const ran: string[] = [];
    const ended = session.bind();
    const early = ended((what: string) => ran.push(what));
    early('before');
    session.end();
    early('after the end');
    session.bind()((what: string) => ran.push(what))('in the next session');
    expect(ran).toEqual(['before', 'in the next session']);
  });

  it('closes the overlays that are open when it ends', () => {
    const closed: string[] = [];
    OverlayStack.open(null, { kind: 'dialog', onClose: () => closed.push('loader') });
    OverlayStack.open(null, { kind: 'sheet', onClose: () => closed.push('sheet') });
    session.end();
    expect(OverlayStack.isEmpty).toBe(true);
    expect(closed).toEqual(['sheet', 'loader']);
  });
});
