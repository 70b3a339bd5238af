// The configured theme records: colour scheme with its two selectors, text styles of the
// 2018 type scale, icon and app-bar styles, and the complete per-page theme configuration.
// Colours are 32-bit ARGB numbers (0xAARRGGBB); `cssColor` turns one into a CSS colour.
import { ValueRecord, enumeration, keepAbsent } from '../../toolkit/record.ts';

/** The CSS form of an ARGB colour: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise. */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** `argb` with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((alpha << 24) | ((argb >>> 0) & 0xffffff)) >>> 0;
}

/** The CSS form of `argb` with `opacity` (0..1) in place of its alpha, not rounded to 8 bits. */
export function cssColorAt(argb: number, opacity: number): string {
  const value = argb >>> 0;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

export const Brightness = enumeration('Brightness', ['light', 'dark']);
export type Brightness = (typeof Brightness.members)[number];

export type FontWeight = 300 | 400 | 500 | 700;
export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  readonly fontFamily?: string | undefined;
  readonly fontSize?: number | undefined;
  readonly fontWeight?: FontWeight | undefined;
  readonly fontStyle?: FontStyle | undefined;
  readonly color?: number | undefined;
}

/** A text style that names only what it sets; every absent field is inherited. */
export class TextStyleSpec extends ValueRecord implements TextStyleFields {
  readonly fontFamily: string | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: FontWeight | undefined;
  readonly fontStyle: FontStyle | undefined;
  readonly color: number | undefined;

  constructor(fields: TextStyleFields) {
    super();
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.color = fields.color;
  }

  copyWith(changes: TextStyleFields): TextStyleSpec {
    return new TextStyleSpec(keepAbsent<TextStyleFields>(this, changes));
  }

  protected equalityFields(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.color];
  }
}

export interface IconStyleFields {
  readonly size: number;
  readonly color: number;
  /** 0..1 */
  readonly opacity: number;
}

export class IconStyle extends ValueRecord implements IconStyleFields {
  readonly size: number;
  readonly color: number;
  readonly opacity: number;

  constructor(fields: IconStyleFields) {
    super();
    this.size = fields.size;
    this.color = fields.color;
    this.opacity = fields.opacity;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}

export interface ThemeColorsFields {
  /** Slot 1. */
  readonly brightness: Brightness;
  /** Slot 2: the main colour of a light theme. */
  readonly lightMainColor: number;
  /** Slot 3: text and icons on the main colour of a light theme. */
  readonly lightOnMainColor: number;
  /** Slots 4 to 7 and 9 pass with the scheme; the theme maps them onto palette roles in this order. */
  readonly secondaryColor: number;
  readonly primaryVariantColor: number;
  readonly onSecondaryColor: number;
  readonly secondaryVariantColor: number;
  /** Slot 8. */
  readonly errorColor: number;
  /** Slot 9. */
  readonly onErrorColor: number;
  /** Slot 10: the page background. */
  readonly backgroundColor: number;
  /** Slot 11: text and icons that are not on the main colour. */
  readonly textColor: number;
  /** Slot 12: the main colour of a dark theme, and the surface of cards. */
  readonly darkMainColor: number;
  /** Slot 13: text and icons on the main colour of a dark theme; dividers at 12 % opacity. */
  readonly darkOnMainColor: number;
}

/** The configured colour scheme, slots in declaration order. */
export class ThemeColors extends ValueRecord implements ThemeColorsFields {
  readonly brightness: Brightness;
  readonly lightMainColor: number;
  readonly lightOnMainColor: number;
  readonly secondaryColor: number;
  readonly primaryVariantColor: number;
  readonly onSecondaryColor: number;
  readonly secondaryVariantColor: number;
  readonly errorColor: number;
  readonly onErrorColor: number;
  readonly backgroundColor: number;
  readonly textColor: number;
  readonly darkMainColor: number;
  readonly darkOnMainColor: number;

  constructor(fields: ThemeColorsFields) {
    super();
    this.brightness = fields.brightness;
    this.lightMainColor = fields.lightMainColor;
    this.lightOnMainColor = fields.lightOnMainColor;
    this.secondaryColor = fields.secondaryColor;
    this.primaryVariantColor = fields.primaryVariantColor;
    this.onSecondaryColor = fields.onSecondaryColor;
    this.secondaryVariantColor = fields.secondaryVariantColor;
    this.errorColor = fields.errorColor;
    this.onErrorColor = fields.onErrorColor;
    this.backgroundColor = fields.backgroundColor;
    this.textColor = fields.textColor;
    this.darkMainColor = fields.darkMainColor;
    this.darkOnMainColor = fields.darkOnMainColor;
  }

  /** Selector: slot 12 when dark, else slot 2. */
  get mainColor(): number {
    return this.brightness === 'dark' ? this.darkMainColor : this.lightMainColor;
  }

  /** Selector: slot 13 when dark, else slot 3. */
  get onMainColor(): number {
    return this.brightness === 'dark' ? this.darkOnMainColor : this.lightOnMainColor;
  }

  copyWith(changes: Partial<ThemeColorsFields>): ThemeColors {
    return new ThemeColors(keepAbsent<ThemeColorsFields>(this, changes));
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.brightness,
      this.lightMainColor,
      this.lightOnMainColor,
      this.secondaryColor,
      this.primaryVariantColor,
      this.onSecondaryColor,
      this.secondaryVariantColor,
      this.errorColor,
      this.onErrorColor,
      this.backgroundColor,
      this.textColor,
      this.darkMainColor,
      this.darkOnMainColor,
    ];
  }
}

/** The style roles of the 2018 type scale, plus the two later roles a configuration may leave out. */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextRole = (typeof textRoles)[number];

export type TextThemeFields = { readonly [role in TextRole]?: TextStyleSpec | undefined };

/** The configured text style of each role; an absent role is not configured. */
export class TextThemeSettings extends ValueRecord {
  readonly styles: TextThemeFields;

  constructor(styles: TextThemeFields) {
    super();
    this.styles = { ...styles };
  }

  style(role: TextRole): TextStyleSpec | undefined {
    return this.styles[role];
  }

  protected equalityFields(): readonly unknown[] {
    return textRoles.map((role) => this.styles[role]);
  }
}

export interface StatusBarStyleFields {
  readonly color: number;
  /** Brightness of the status bar's icons. */
  readonly statusBarIconBrightness: Brightness;
  /** Brightness of the navigation bar's icons. */
  readonly navigationBarIconBrightness: Brightness;
  /** Brightness of the status bar itself (what its icons are drawn against). */
  readonly statusBarBrightness: Brightness;
}

export class StatusBarStyle extends ValueRecord implements StatusBarStyleFields {
  readonly color: number;
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarIconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;

  constructor(fields: StatusBarStyleFields) {
    super();
    this.color = fields.color;
    this.statusBarIconBrightness = fields.statusBarIconBrightness;
    this.navigationBarIconBrightness = fields.navigationBarIconBrightness;
    this.statusBarBrightness = fields.statusBarBrightness;
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.color,
      this.statusBarIconBrightness,
      this.navigationBarIconBrightness,
      this.statusBarBrightness,
    ];
  }
}

export interface AppBarStyleFields {
  readonly backgroundColor: number;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyleSpec;
  readonly statusBarStyle: StatusBarStyle;
}

export class AppBarStyle extends ValueRecord implements AppBarStyleFields {
  readonly backgroundColor: number;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyleSpec;
  readonly statusBarStyle: StatusBarStyle;

  constructor(fields: AppBarStyleFields) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.iconStyle = fields.iconStyle;
    this.actionsIconStyle = fields.actionsIconStyle;
    this.titleStyle = fields.titleStyle;
    this.statusBarStyle = fields.statusBarStyle;
  }

  copyWith(changes: Partial<AppBarStyleFields>): AppBarStyle {
    return new AppBarStyle(keepAbsent<AppBarStyleFields>(this, changes));
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.backgroundColor,
      this.iconStyle,
      this.actionsIconStyle,
      this.titleStyle,
      this.statusBarStyle,
    ];
  }
}

export interface BoxStyleFields {
  readonly backgroundColor: number;
  readonly borderRadius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
}

/** A filled rounded rectangle with a solid border (the theme gives it to tooltips). */
export class BoxStyle extends ValueRecord implements BoxStyleFields {
  readonly backgroundColor: number;
  readonly borderRadius: number;
  readonly borderColor: number;
  readonly borderWidth: number;

  constructor(fields: BoxStyleFields) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.borderRadius = fields.borderRadius;
    this.borderColor = fields.borderColor;
    this.borderWidth = fields.borderWidth;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.backgroundColor, this.borderRadius, this.borderColor, this.borderWidth];
  }
}

export const TypographyGeometry = enumeration('TypographyGeometry', ['englishLike2018']);
export type TypographyGeometry = (typeof TypographyGeometry.members)[number];

export interface ActivityThemeFields {
  /** A label for logs and tests; the theme's looks come from the other fields. */
  readonly name: string;
  readonly colors: ThemeColors;
  readonly textTheme: TextThemeSettings;
  /** Size of the theme's icons, both on the main colour and elsewhere. */
  readonly iconSize: number;
  readonly componentStyle: BoxStyle;
  readonly appBarStyle: AppBarStyle;
  readonly typography: TypographyGeometry;
}

/**
 * A complete page theme as configured. The app theme is one; an activity's theme is the app
 * theme's configuration with its own app-bar style where it has one.
 */
export class ActivityTheme extends ValueRecord implements ActivityThemeFields {
  readonly name: string;
  readonly colors: ThemeColors;
  readonly textTheme: TextThemeSettings;
  readonly iconSize: number;
  readonly componentStyle: BoxStyle;
  readonly appBarStyle: AppBarStyle;
  readonly typography: TypographyGeometry;

  constructor(fields: ActivityThemeFields) {
    super();
    this.name = fields.name;
    this.colors = fields.colors;
    this.textTheme = fields.textTheme;
    this.iconSize = fields.iconSize;
    this.componentStyle = fields.componentStyle;
    this.appBarStyle = fields.appBarStyle;
    this.typography = fields.typography;
  }

  copyWith(changes: Partial<ActivityThemeFields>): ActivityTheme {
    return new ActivityTheme(keepAbsent<ActivityThemeFields>(this, changes));
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.name,
      this.colors,
      this.textTheme,
      this.iconSize,
      this.componentStyle,
      this.appBarStyle,
      this.typography,
    ];
  }

  override toString(): string {
    return `ActivityTheme(${this.name})`;
  }
}
