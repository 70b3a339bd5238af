// One row of the search results: the found activity's title, cut when long; a tap opens the
// activity through the navigation funnel.
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { CSSProperties } from 'react';
import { useOpenActivity } from '../../core/navigation/use-open-activity.ts';
import type { SearchResultItem } from './search-state.ts';

/** Titles longer than this many characters show their first 69 and "...". */
const longestTitle = 70;

export function resultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

export interface SearchResultTileProps {
  readonly result: SearchResultItem;
  readonly style?: CSSProperties;
}

export function SearchResultTile({ result, style }: SearchResultTileProps) {
  const openActivity = useOpenActivity();
  return (
    <ListItemButton onClick={() => void openActivity(result.activity)} style={style}>
      <ListItemText primary={resultTitle(result.activity.title)} />
    </ListItemButton>
  );
}
