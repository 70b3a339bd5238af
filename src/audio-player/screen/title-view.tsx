// The title lines under the artwork: the item's title, then its artist, or the current item's
// display subtitle when it has none.
import Typography from '@mui/material/Typography';

export function TitleView(props: { title: string; artist: string | undefined; subtitle: string }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5, padding: '0 16px' }}
    >
      <Typography variant="h6" component="h2" align="center" sx={{ minHeight: '1.6em' }}>
        {props.title}
      </Typography>
      {props.artist ? (
        <Typography variant="subtitle1" component="p" align="center">
          {props.artist}
        </Typography>
      ) : (
        <Typography variant="body2" align="center" sx={{ minHeight: '1.43em' }}>
          {props.subtitle}
        </Typography>
      )}
    </div>
  );
}
