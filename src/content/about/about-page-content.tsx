// The about page's content inside its page frame: a transparent column whose one child, a scroll
// view with an always-shown scroll bar, holds the body at least as tall as the visible height.
import { useRef, type CSSProperties } from 'react';
import type { AboutActivity } from '../../core/model/activity.ts';
import { ScrollbarView } from '../../core/shared/scrollbar-view.tsx';
import { AboutPageBody } from './about-page-body.tsx';

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  width: '100%',
  background: 'transparent',
};

export function AboutPageContent({ activity }: { activity: AboutActivity }) {
  // The page's one scroll position, shared by the scroll view and its bar.
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div style={columnStyle}>
      <ScrollbarView scrollRef={scroller} fillViewport style={{ flex: '1 1 0px', alignSelf: 'stretch' }}>
        <AboutPageBody activity={activity} />
      </ScrollbarView>
    </div>
  );
}
