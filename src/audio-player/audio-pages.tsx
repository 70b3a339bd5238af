// The audio feature's pages as the route table builds them; loaded as a chunk of their own.
export { AudioPlayerPage } from './screen/audio-player-page.tsx';
