type MediaPlay = () => Promise<void> | undefined;

/**
 * In a browser the player's media element answers play() with a promise, which rejects when a
 * pause comes before playback starts ("The play() request was interrupted by a call to pause()")
 * or when the browser will not play. The player drops that promise, so here every play() of the
 * element gets a handler: an interrupted play needs nothing, a refused one is reported.
 */
export function catchRejectedPlay(player: unknown, refused: (error: unknown) => void): void {
  const media = (player as { media?: { play?: MediaPlay } } | null)?.media;
  const play = media?.play;
  if (!media || typeof play !== 'function') return;
  media.play = function playHandled() {
    const started = play.call(media);
    started?.catch?.((error: unknown) => {
      if ((error as { name?: unknown } | null)?.name !== 'AbortError') refused(error);
    });
    return started;
  };
}
