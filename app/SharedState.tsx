import { createContext, useContext, type ReactNode } from 'react';

import { isSoundHandle, type SoundHandle } from './sound/handle';

export type SharedState = { MusicData: SoundHandle | [] };

export type SharedAction = { type: 'MusicData'; payload: SoundHandle | [] } | { type: string };

const initialSharedState: SharedState = { MusicData: [] };

/** An action of type "MusicData" replaces the slice with its payload; any other leaves it unchanged. */
export function sharedStateReducer(state: SharedState, action: SharedAction): SharedState {
  if (action.type === 'MusicData' && 'payload' in action)
    return { ...state, MusicData: action.payload };
  return state;
}

const SharedStateContext = createContext<SharedState>(initialSharedState);

/**
 * The application-wide state. `value` is rebuilt by the root at every redraw, so readers always see
 * the latest player handle. Nothing changes the slice by an action: the root's value is the state.
 */
export function SharedStateProvider({
  value,
  children,
}: {
  value: SharedState;
  children: ReactNode;
}) {
  return <SharedStateContext.Provider value={value}>{children}</SharedStateContext.Provider>;
}

function useSharedState(): SharedState {
  return useContext(SharedStateContext);
}

/** The music player handle, or null while the root has not supplied one. */
export function useMusic(): SoundHandle | null {
  const music = useSharedState().MusicData;
  return isSoundHandle(music) ? music : null;
}
