// The view of each dashboard card kind: activity and link cards draw the shared card surface, a
// gallery card adds its picture count over it, a title card is a heading line without an action.
import type { Activity } from '../../core/model/activity.ts';
import type { DashboardCardItem, TitleCardView } from '../../core/model/dashboard-cards.ts';
import { DashboardCard, GalleryCard, LinkCard } from '../../core/model/dashboard-cards.ts';
import { textStyleCss } from '../../core/theme/text-style-css.ts';
import { CardSurface, type ImageLoading } from './card-surface.tsx';

export interface CardActions {
  readonly openActivity: (activity: Activity) => void;
  readonly openLink: (link: string) => void;
}

export interface CardViewProps {
  readonly item: DashboardCardItem;
  readonly actions: CardActions;
  readonly imageLoading?: ImageLoading;
}

export function CardView({ item, actions, imageLoading }: CardViewProps) {
  if (item instanceof DashboardCard) {
    return (
      <CardSurface
        card={item}
        imageLoading={imageLoading}
        onTap={() => actions.openActivity(item.activity)}
      />
    );
  }
  if (item instanceof LinkCard) {
    return <CardSurface card={item} imageLoading={imageLoading} onTap={() => actions.openLink(item.link)} />;
  }
  if (item instanceof GalleryCard)
    return <GalleryCardView card={item} actions={actions} imageLoading={imageLoading} />;
  return <TitleCardHeading card={item} />;
}

/** The gallery's activity card with its picture count at the top left, inset 15 within the card's margin. */
function GalleryCardView({
  card,
  actions,
  imageLoading,
}: {
  card: GalleryCard;
  actions: CardActions;
  imageLoading: ImageLoading | undefined;
}) {
  const inner = card.card;
  const pad = card.countPadding;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <CardSurface
        card={inner}
        imageLoading={imageLoading}
        onTap={() => actions.openActivity(inner.activity)}
      />
      <span
        data-picture-count=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          padding: `${pad.top + 15}px ${pad.right + 15}px ${pad.bottom + 15}px ${pad.left + 15}px`,
          lineHeight: 'normal',
          // The count sits over the card; taps on it still reach the card.
          pointerEvents: 'none',
          ...textStyleCss(inner.secondStyle),
        }}
      >
        {card.countText}
      </span>
    </div>
  );
}

/** A heading line: the configured padding around the text, left-aligned, as high as its content. */
function TitleCardHeading({ card }: { card: TitleCardView }) {
  const pad = card.padding;
  return (
    <div style={{ padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` }}>
      <h2 style={{ margin: 0, lineHeight: 'normal', fontWeight: 400, ...textStyleCss(card.headingStyle) }}>
        {card.headingText}
      </h2>
    </div>
  );
}
