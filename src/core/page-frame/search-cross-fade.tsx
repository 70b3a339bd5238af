// The 200 ms cross-fade between a page's content and its search results. Both children stay built;
// the hidden one is faded out, then made invisible, and takes neither input nor focus.
import type { CSSProperties, ReactNode } from 'react';

export const crossFadeMs = 200;

export interface SearchCrossFadeProps {
  readonly showResults: boolean;
  readonly content: ReactNode;
  readonly results: ReactNode;
  /**
   * "fill": both children fill the frame's rest (the content scrolls itself). "flow": the content
   * sets the height while it shows, inside a scrolling parent; the results fill the visible rest.
   */
  readonly layout?: 'fill' | 'flow';
  /**
   * "flow" only: how far the content had been scrolled when the results took its place. The content
   * is laid over the results at that offset, so it fades out where it was instead of jumping to its top.
   */
  readonly contentOffset?: number;
}

function childStyle(shown: boolean, position: CSSProperties): CSSProperties {
  return {
    ...position,
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    pointerEvents: shown ? 'auto' : 'none',
    transition: shown
      ? `opacity ${crossFadeMs}ms linear, visibility 0s`
      : `opacity ${crossFadeMs}ms linear, visibility 0s linear ${crossFadeMs}ms`,
  };
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const overlay: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };

export function SearchCrossFade({
  showResults,
  content,
  results,
  layout = 'fill',
  contentOffset = 0,
}: SearchCrossFadeProps) {
  const flow = layout === 'flow';
  const container: CSSProperties = flow
    ? { position: 'relative', flex: '1 0 auto', overflow: 'hidden' }
    : { position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden' };
  const contentPosition = flow
    ? showResults
      ? { ...overlay, top: -contentOffset }
      : { position: 'relative' as const }
    : fill;
  return (
    <div data-cross-fade={showResults ? 'results' : 'content'} style={container}>
      <div
        data-cross-fade-child="content"
        inert={showResults}
        aria-hidden={showResults ? true : undefined}
        style={childStyle(!showResults, contentPosition)}
      >
        {content}
      </div>
      <div
        data-cross-fade-child="results"
        inert={!showResults}
        aria-hidden={showResults ? undefined : true}
        style={childStyle(showResults, fill)}
      >
        {results}
      </div>
    </div>
  );
}
