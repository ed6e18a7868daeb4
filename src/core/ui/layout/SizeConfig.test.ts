import { ScreenUnits } from '@/core/ui/layout/ScreenUnits';
import { SizeConfig } from '@/core/ui/layout/SizeConfig';

const phone = { width: 400, height: 800, insets: { top: 24, bottom: 0, left: 0, right: 0 } };

describe('SizeConfig', () => {
  it('gives hundredths of the screen, with and without the insets', () => {
    SizeConfig.init(phone);
    expect(SizeConfig.screenWidth).toBe(400);
    expect(SizeConfig.screenHeight).toBe(800);
    expect(SizeConfig.widthUnit).toBe(4);
    expect(SizeConfig.heightUnit).toBe(8);
    expect(SizeConfig.horizontalInsets).toBe(0);
    expect(SizeConfig.verticalInsets).toBe(24);
    expect(SizeConfig.safeWidthUnit).toBe(4);
    expect(SizeConfig.safeHeightUnit).toBeCloseTo(7.76, 10);
  });

  it('counts both side insets into the safe width', () => {
    SizeConfig.init({ width: 400, height: 800, insets: { top: 0, bottom: 34, left: 20, right: 30 } });
    expect(SizeConfig.safeWidthUnit).toBe(3.5);
    expect(SizeConfig.safeHeightUnit).toBeCloseTo(7.66, 10);
  });

  it('refuses to be read before its first init', () => {
    expect(() => new ScreenUnits().widthUnit).toThrow('SizeConfig.widthUnit read before SizeConfig.init');
  });
});
