import { createContext, useContext, useReducer, type ReactNode } from 'react';

import { isSoundHandle, type SoundHandle } from './sound/handle';

export type SharedState = { MusicData: SoundHandle | [] };

export type SharedAction = { type: 'MusicData'; payload: SoundHandle | [] } | { type: string };

export const initialSharedState: SharedState = { MusicData: [] };

/** An action of type "MusicData" replaces the slice with its payload; any other leaves it unchanged. */
export function sharedStateReducer(state: SharedState, action: SharedAction): SharedState {
  if (action.type === 'MusicData' && 'payload' in action)
    return { ...state, MusicData: action.payload };
  return state;
}

type Container = { state: SharedState; dispatch: (action: SharedAction) => void };

const SharedStateContext = createContext<Container>({
  state: initialSharedState,
  dispatch: () => undefined,
});

/**
 * The application-wide state. `value` is rebuilt by the root at every redraw, so readers always see
 * the latest player handle; a dispatched action, should any code ever send one, takes over from it.
 */
export function SharedStateProvider({
  value,
  children,
}: {
  value: SharedState;
  children: ReactNode;
}) {
  const [dispatched, dispatch] = useReducer(
    (state: SharedState | null, action: SharedAction) => sharedStateReducer(state ?? value, action),
    null,
  );
  return (
    <SharedStateContext.Provider value={{ state: dispatched ?? value, dispatch }}>
      {children}
    </SharedStateContext.Provider>
  );
}

export function useSharedState(): SharedState {
  return useContext(SharedStateContext).state;
}

/** The music player handle, or null while the root has not supplied one. */
export function useMusic(): SoundHandle | null {
  const music = useSharedState().MusicData;
  return isSoundHandle(music) ? music : null;
}
