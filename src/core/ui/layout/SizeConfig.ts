import { ScreenUnits } from '@/core/ui/layout/ScreenUnits';

/** The percentage grid every screen lays itself out on; every build initialises it first. */
export const SizeConfig = new ScreenUnits();
