// Activity entries (an activity with the cards that represent it elsewhere) and the dashboard's
// card records: activity, gallery, link and title cards, with their spans, margins and outlines.
import { ValueRecord } from '../../toolkit/record.ts';
import type { Activity, DashboardActivity, DashboardItemRef, GalleryActivity } from './activity.ts';
import type { AssetImage } from './asset-image.ts';
import type { IconStyle, TextStyleSpec } from './theme-config.ts';

export interface EdgeInsetsFields {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export class EdgeInsets extends ValueRecord implements EdgeInsetsFields {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;

  constructor(fields: EdgeInsetsFields) {
    super();
    this.left = fields.left;
    this.top = fields.top;
    this.right = fields.right;
    this.bottom = fields.bottom;
  }

  /** Left, top, right, bottom. */
  static ltrb(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return new EdgeInsets({ left, top, right, bottom });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export interface CardOutlineFields {
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly borderStyle: 'solid';
  /** The radius of all four corners. */
  readonly radius: number;
}

export class CardOutline extends ValueRecord implements CardOutlineFields {
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly borderStyle: 'solid';
  readonly radius: number;

  constructor(fields: CardOutlineFields) {
    super();
    this.borderColor = fields.borderColor;
    this.borderWidth = fields.borderWidth;
    this.borderStyle = fields.borderStyle;
    this.radius = fields.radius;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.borderColor, this.borderWidth, this.borderStyle, this.radius];
  }
}

/** The cell area of a card in the dashboard grid; absent `rows` means the card's content height. */
export class GridPlacement extends ValueRecord {
  constructor(
    readonly columns: number,
    readonly rows: number | undefined,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.columns, this.rows];
  }
}

/** What tapping a card does; the card view carries it out. */
export type CardTap =
  | { readonly kind: 'openActivity'; readonly activity: Activity }
  | { readonly kind: 'openLink'; readonly link: string };

export interface DashboardCardViewInit {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly outline: CardOutline;
  readonly cardColor?: number | undefined;
  readonly image: AssetImage;
  readonly cardTitle: string;
  readonly titleStyle: TextStyleSpec;
  /** The style of a gallery card's picture count. */
  readonly secondStyle: TextStyleSpec;
  readonly titleBoxColor?: number | undefined;
  readonly reservedFlag?: boolean | undefined;
  readonly iconStyle: IconStyle;
}

/** The common record of activity cards and link cards (fields in declaration order). */
export abstract class DashboardCardView extends ValueRecord {
  readonly columnSpan: number;
  readonly rowSpan: number;
  /** Made from the two spans. */
  readonly placement: GridPlacement;
  readonly margin: EdgeInsets;
  readonly outline: CardOutline;
  /** Fully transparent in every card (0x00B5DAEA). */
  readonly cardColor: number;
  readonly image: AssetImage;
  readonly cardTitle: string;
  readonly titleStyle: TextStyleSpec;
  readonly secondStyle: TextStyleSpec;
  /** Fully transparent in every card (0x00F1F7F5). */
  readonly titleBoxColor: number;
  readonly reservedFlag: boolean;
  readonly iconStyle: IconStyle;

  protected constructor(init: DashboardCardViewInit) {
    super();
    this.columnSpan = init.columnSpan;
    this.rowSpan = init.rowSpan;
    this.placement = new GridPlacement(init.columnSpan, init.rowSpan);
    this.margin = init.margin;
    this.outline = init.outline;
    this.cardColor = init.cardColor ?? 0x00b5daea;
    this.image = init.image;
    this.cardTitle = init.cardTitle;
    this.titleStyle = init.titleStyle;
    this.secondStyle = init.secondStyle;
    this.titleBoxColor = init.titleBoxColor ?? 0x00f1f7f5;
    this.reservedFlag = init.reservedFlag ?? false;
    this.iconStyle = init.iconStyle;
  }

  /** What a tap does: derived from the card's activity or link. */
  abstract get onTap(): CardTap;

  protected viewEqualityFields(): unknown[] {
    return [
      this.columnSpan,
      this.rowSpan,
      this.placement,
      this.margin,
      this.outline,
      this.cardColor,
      this.image,
      this.cardTitle,
      this.titleStyle,
      this.secondStyle,
      this.titleBoxColor,
      this.reservedFlag,
      this.iconStyle,
    ];
  }
}

/** An activity card: opens its activity. */
export class DashboardCard extends DashboardCardView {
  readonly activity: Activity;

  constructor(init: DashboardCardViewInit & { readonly activity: Activity }) {
    super(init);
    this.activity = init.activity;
  }

  get onTap(): CardTap {
    return { kind: 'openActivity', activity: this.activity };
  }

  protected equalityFields(): readonly unknown[] {
    return [...this.viewEqualityFields(), this.activity];
  }
}

/** A link card: opens its web address outside the app. */
export class LinkCard extends DashboardCardView {
  readonly link: string;
  /** The column and row spans once more, as the link card's own fields. */
  readonly linkColumnSpan: number;
  readonly linkRowSpan: number;

  constructor(init: DashboardCardViewInit & { readonly link: string }) {
    super(init);
    this.link = init.link;
    this.linkColumnSpan = init.columnSpan;
    this.linkRowSpan = init.rowSpan;
  }

  get onTap(): CardTap {
    return { kind: 'openLink', link: this.link };
  }

  protected equalityFields(): readonly unknown[] {
    return [...this.viewEqualityFields(), this.link, this.linkColumnSpan, this.linkRowSpan];
  }
}

/** A gallery's activity card with the gallery's picture count drawn over it. */
export class GalleryCard extends ValueRecord {
  readonly card: DashboardCard;
  /** The number of pictures configured for the gallery, as decimal text. */
  readonly countText: string;
  readonly countPadding: EdgeInsets;

  constructor(init: {
    readonly card: DashboardCard;
    readonly countText: string;
    readonly countPadding: EdgeInsets;
  }) {
    super();
    this.card = init.card;
    this.countText = init.countText;
    this.countPadding = init.countPadding;
  }

  /** The count text and padding of a gallery's card: its picture count and the card's margin. */
  static forGallery(card: DashboardCard, gallery: GalleryActivity): GalleryCard {
    return new GalleryCard({
      card,
      countText: String(gallery.pictures.items.length),
      countPadding: card.margin,
    });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.card, this.countText, this.countPadding];
  }
}

/** A heading line on the dashboard; it has no tap action. */
export class TitleCardView extends ValueRecord {
  readonly headingText: string;
  /** Gives only a column count: the card is as high as its content. */
  readonly placement: GridPlacement;
  readonly headingStyle: TextStyleSpec;
  readonly padding: EdgeInsets;

  constructor(init: {
    readonly headingText: string;
    readonly columns: number;
    readonly headingStyle: TextStyleSpec;
    readonly padding: EdgeInsets;
  }) {
    super();
    this.headingText = init.headingText;
    this.placement = new GridPlacement(init.columns, undefined);
    this.headingStyle = init.headingStyle;
    this.padding = init.padding;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.headingText, this.placement, this.headingStyle, this.padding];
  }
}

export type DashboardCardItem = DashboardCard | GalleryCard | LinkCard | TitleCardView;

/** Where a card sits in the grid. */
export function cardPlacement(item: DashboardCardItem): GridPlacement {
  return item instanceof GalleryCard ? item.card.placement : item.placement;
}

/** What tapping a card does; absent for the title card. */
export function cardTap(item: DashboardCardItem): CardTap | undefined {
  if (item instanceof TitleCardView) return undefined;
  return item instanceof GalleryCard ? item.card.onTap : item.onTap;
}

/** One activity and its cards, keyed by slot: the route of the page showing an activity card, or a card's own id. */
export class ActivityEntry extends ValueRecord {
  readonly cards: ReadonlyMap<string, DashboardCardItem>;
  readonly activity: Activity;

  constructor(init: {
    readonly cards: ReadonlyMap<string, DashboardCardItem> | Iterable<readonly [string, DashboardCardItem]>;
    readonly activity: Activity;
  }) {
    super();
    this.cards = new Map(init.cards);
    this.activity = init.activity;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.cards, this.activity];
  }

  override toString(): string {
    return `ActivityEntry(${this.activity.toString()})`;
  }
}

/** The first entry whose activity has `route`. */
export function findEntry(entries: readonly ActivityEntry[], route: string): ActivityEntry | undefined {
  return entries.find((entry) => entry.activity.route === route);
}

/** The entry a page builder builds for `own`: the first entry with its route, else `own` itself. */
export function pageEntry(entries: readonly ActivityEntry[], own: ActivityEntry): ActivityEntry {
  return findEntry(entries, own.activity.route) ?? own;
}

/** The card a dashboard item names, or absent when the route or the slot names nothing. */
export function findCard(
  entries: readonly ActivityEntry[],
  ref: DashboardItemRef,
): DashboardCardItem | undefined {
  return findEntry(entries, ref.ownerRoute)?.cards.get(ref.slot);
}

export class ConfigurationError extends Error {
  override readonly name = 'ConfigurationError';
}

/**
 * The dashboard's cards in item order, resolved on first use and kept by the dashboard: every
 * later call returns the same list object. An item that names no card is a configuration error.
 */
export function resolveDashboardCards(
  dashboard: DashboardActivity,
  entries: readonly ActivityEntry[],
): readonly DashboardCardItem[] {
  let cards = resolvedCards.get(dashboard);
  if (cards === undefined) {
    cards = Object.freeze(
      dashboard.dashboardItems.map((ref) => {
        const card = findCard(entries, ref);
        if (!card) throw new ConfigurationError(`Dashboard item ${ref.toString()} names no card`);
        return card;
      }),
    );
    resolvedCards.set(dashboard, cards);
  }
  return cards;
}

/** Each dashboard's resolved cards, kept beside it so that neither its copies nor its equality see them. */
const resolvedCards = new WeakMap<DashboardActivity, readonly DashboardCardItem[]>();
