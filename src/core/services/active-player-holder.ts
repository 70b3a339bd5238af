// The app-wide record of which audio activity owns the background player ("stopped" once its
// handler was stopped; a route change turns that mark into the empty text).
import { ValueRecord, keepAbsent } from '../../toolkit/record.ts';
import { StateHolder } from '../../toolkit/state-holder.ts';

export class ActivePlayerState extends ValueRecord {
  constructor(readonly activePlayerId: string | undefined = undefined) {
    super();
  }
  protected equalityFields() {
    return [this.activePlayerId];
  }
  copyWith(changes: { activePlayerId?: string }): ActivePlayerState {
    return new ActivePlayerState(keepAbsent({ activePlayerId: this.activePlayerId }, changes).activePlayerId);
  }
}

export const stoppedPlayerId = 'stopped';

export class ActivePlayerHolder extends StateHolder<ActivePlayerState> {
  constructor() {
    super(new ActivePlayerState());
  }

  /** An absent id keeps the current one. */
  setActivePlayer(id: string | undefined): void {
    this.emit(this.state.copyWith({ activePlayerId: id }));
  }

  /** Called on every route change. */
  clearStoppedMark(): void {
    const current = this.state.activePlayerId;
    this.emit(new ActivePlayerState(current === stoppedPlayerId ? '' : current));
  }
}
