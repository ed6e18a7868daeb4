import { IntAddition } from '@/core/ui/format/IntAddition';

describe('IntAddition score legend', () => {
  it.each([
    [100, '#489FEEFF', 'Excellent'],
    [91, '#489FEEFF', 'Excellent'],
    [90, '#27AE60FF', 'Génial'],
    [81, '#27AE60FF', 'Génial'],
    [80, '#F1C40FFF', 'Bien'],
    [61, '#F1C40FFF', 'Bien'],
    [60, '#F2994AFF', 'Pas mal'],
    [41, '#F2994AFF', 'Pas mal'],
    [40, '#EB5757FF', 'Tu peux encore progresser'],
    [0, '#EB5757FF', 'Tu peux encore progresser'],
    [-5, '#EB5757FF', 'Tu peux encore progresser'],
  ])('score %d', (score, color, text) => {
    expect(IntAddition.scoreCheckColor(score)).toBe(color);
    expect(IntAddition.scoreCheckText(score)).toBe(text);
  });
});
