// The search field inside the overlay: every change of its text goes to the query callback; the
// back arrow clears and closes, the search glyph submits once and closes, and whenever the search
// mode closes (by any path) the field clears its text and the search.
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useEffectEvent, useState } from 'react';
import { IconGlyph, materialIcon, materialIcons } from '../../core/theme/icon-glyph.tsx';
import {
  CloseSearchBar,
  SearchBarClosed,
  type SearchBarController,
} from '../../core/page-frame/search-bar-controller.ts';
import { useHolder } from '../../toolkit/use-holder.ts';

/** The back arrow of the field (mirrored in right-to-left text). */
const backArrow = materialIcon(0xe093, true);

export interface SearchFieldProps {
  readonly controller: SearchBarController;
  readonly onQuery: (query: string) => void;
}

export function SearchField({ controller, onQuery }: SearchFieldProps) {
  const theme = useTheme();
  const state = useHolder(controller);
  // The field's text lives as long as the overlay, across openings of the search.
  const [text, setText] = useState('');
  // Each closing replaces the input element: the browser's undo history keeps every edit of an input
  // (with the text it replaced) for as long as that element is in the page.
  const [inputGeneration, setInputGeneration] = useState(0);

  const clear = useEffectEvent(() => {
    setText('');
    onQuery('');
    setInputGeneration((generation) => generation + 1);
  });
  useEffect(() => {
    const subscription = controller.stream.subscribe((next) => {
      if (next instanceof SearchBarClosed) clear();
    });
    return () => subscription.unsubscribe();
  }, [controller]);

  const iconColor = theme.palette.primary.main;
  return (
    <InputBase
      key={inputGeneration}
      inputRef={state.focusHandle.ref}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onQuery(event.target.value);
      }}
      onKeyDown={(event) => {
        // The keyboard's done key only hides the keyboard; the results stay.
        if (event.key === 'Enter') (event.target as HTMLElement).blur();
      }}
      placeholder="Search"
      fullWidth
      inputProps={{
        'aria-label': 'Search',
        type: 'text',
        autoCapitalize: 'none',
        autoCorrect: 'on',
        spellCheck: true,
        autoComplete: 'on',
        enterKeyHint: 'done',
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          onClick={() => {
            setText('');
            onQuery('');
            controller.add(new CloseSearchBar());
          }}
        >
          <IconGlyph icon={backArrow} color={iconColor} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Submit search"
          onClick={() => {
            onQuery(text);
            controller.add(new CloseSearchBar());
          }}
        >
          <IconGlyph icon={materialIcons.search} color={iconColor} />
        </IconButton>
      }
      // The box behind the field is always white: the scheme's dark colour keeps the text legible on it.
      sx={{
        height: 48,
        borderRadius: '4px',
        backgroundColor: theme.palette.divider,
        color: theme.palette.primary.dark,
        '& input': { textAlign: 'start', caretColor: theme.palette.primary.main },
        '& input::placeholder': { color: alpha(theme.palette.primary.dark, 0.7), opacity: 1 },
      }}
    />
  );
}
