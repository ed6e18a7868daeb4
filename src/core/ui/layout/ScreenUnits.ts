/** The screen metrics of a view: logical size and the system insets. */
export interface ScreenData {
  width: number;
  height: number;
  insets: { top: number; bottom: number; left: number; right: number };
}

/**
 * Hundredths of the screen, recomputed by every `init`. Reading before the first `init` is an
 * error: a view that forgot to initialise would otherwise lay itself out with zeros.
 */
export class ScreenUnits {
  private _data: ScreenData | undefined;

  init(data: ScreenData): void {
    this._data = data;
  }

  private _read(member: string): ScreenData {
    if (!this._data) throw new Error(`SizeConfig.${member} read before SizeConfig.init`);
    return this._data;
  }

  get screenData(): ScreenData {
    return this._read('screenData');
  }

  get screenWidth(): number {
    return this._read('screenWidth').width;
  }

  get screenHeight(): number {
    return this._read('screenHeight').height;
  }

  get widthUnit(): number {
    return this._read('widthUnit').width / 100;
  }

  get heightUnit(): number {
    return this._read('heightUnit').height / 100;
  }

  get horizontalInsets(): number {
    const { insets } = this._read('horizontalInsets');
    return insets.left + insets.right;
  }

  get verticalInsets(): number {
    const { insets } = this._read('verticalInsets');
    return insets.top + insets.bottom;
  }

  get safeWidthUnit(): number {
    return (this._read('safeWidthUnit').width - this.horizontalInsets) / 100;
  }

  get safeHeightUnit(): number {
    return (this._read('safeHeightUnit').height - this.verticalInsets) / 100;
  }
}
