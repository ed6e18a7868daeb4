import { ScreenUnits } from '@/core/utils/ScreenUnits';

/**
 * A second set of screen units, initialised and read only by the registration code headline,
 * so its font size does not depend on which view initialised the shared one last.
 */
export const SizeConfig: Pick<
  ScreenUnits,
  'init' | 'screenData' | 'screenWidth' | 'screenHeight' | 'horizontalInsets' | 'verticalInsets' | 'safeWidthUnit'
> = new ScreenUnits();
