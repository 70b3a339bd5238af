// The search results that replace a page's content while a search shows: the plain page frame's
// list and the dashboard's list of 80-high rows, each with its error, empty and loading forms. A tap
// anywhere on them hides the keyboard; the search field stays open and the results stay.
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { SearchResultsProps } from '../../core/page-frame/page-search.ts';
import { useHolder } from '../../toolkit/use-holder.ts';
import type { SearchCubit } from './search-cubit.ts';
import { SearchResultTile } from './search-result-tile.tsx';
import { SearchError, type SearchState } from './search-state.ts';

export const errorText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';
/** The height of every row of the dashboard's results, the progress row included. */
export const dashboardRowHeight = 80;

/** Takes the keyboard focus from whatever holds it (the search field): the keyboard closes. */
function hideKeyboard(event: MouseEvent<HTMLElement>) {
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function ResultsSurface({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section
      aria-label={label}
      onClick={hideKeyboard}
      style={{ ...fill, overflow: 'hidden', backgroundColor: 'transparent' }}
    >
      {children}
    </section>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
  );
}

function Message({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="body1" component="p" align="center">
        {text}
      </Typography>
    </Centred>
  );
}

function Spinner() {
  return (
    <Centred>
      {/* A 4-pixel stroke: MUI's thickness is in units of a 44-unit box. */}
      <CircularProgress size={36} thickness={(4 * 44) / 36} aria-label="Searching" />
    </Centred>
  );
}

/** Which form a results view shows for a state. */
function resultsForm(state: SearchState): 'error' | 'list' | 'empty' | 'spinner' {
  if (state instanceof SearchError) return 'error';
  if (state.items.length > 0) return 'list';
  return state.isLoading ? 'spinner' : 'empty';
}

/** What both results views share: the surface, the messages and the spinner; `list` draws results. */
function ResultsFrame({
  holder,
  list,
}: SearchResultsProps<SearchCubit> & { list: (state: SearchState) => ReactNode }) {
  const state = useHolder(holder);
  const form = resultsForm(state);
  return (
    <ResultsSurface label="Search results">
      {form === 'error' && <Message text={errorText} />}
      {form === 'empty' && <Message text={noMatchesText} />}
      {form === 'spinner' && <Spinner />}
      {form === 'list' && <div style={{ ...fill, overflowY: 'auto' }}>{list(state)}</div>}
    </ResultsSurface>
  );
}

/** The results view of the plain page frame. */
export function SearchResultsView({ holder }: SearchResultsProps<SearchCubit>) {
  return (
    <ResultsFrame
      holder={holder}
      list={(state) => (
        <div style={{ padding: '8px 0' }}>
          {/* While the next results load, the previous ones show under a progress bar. */}
          {state.isLoading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />}
          <div role="list">
            {state.items.map((item, index) => (
              <div role="listitem" key={`${index}:${item.activity.route}`}>
                <SearchResultTile result={item} />
              </div>
            ))}
          </div>
        </div>
      )}
    />
  );
}

const dashboardRow: CSSProperties = { height: dashboardRowHeight, boxSizing: 'border-box' };

/**
 * The results view of the dashboard. It is laid out below the dashboard's header, so the list
 * starts there; the keyboard is not hidden by scrolling, only by a tap.
 */
export function DashboardSearchResultsView({ holder }: SearchResultsProps<SearchCubit>) {
  return (
    <ResultsFrame
      holder={holder}
      list={(state) => (
        <>
          {state.isLoading && (
            <div data-row="progress" style={{ ...dashboardRow, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
            </div>
          )}
          <div role="list">
            {state.items.map((item, index) => (
              <div
                role="listitem"
                data-row="result"
                key={`${index}:${item.activity.route}`}
                style={dashboardRow}
              >
                <SearchResultTile result={item} style={{ height: '100%', boxSizing: 'border-box' }} />
              </div>
            ))}
          </div>
        </>
      )}
    />
  );
}
