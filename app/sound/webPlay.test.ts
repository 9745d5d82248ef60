import { catchRejectedPlay } from './webPlay';

function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/** A media element whose play() answers as given. */
function media(answer: () => Promise<void> | undefined) {
  return { media: { play: jest.fn(answer) } };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('catchRejectedPlay', () => {
  const unhandled: unknown[] = [];
  const note = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', note));
  afterAll(() => process.off('unhandledRejection', note));
  beforeEach(() => unhandled.splice(0));

  it.each([
    {
      answer: 'interrupted by a pause',
      play: () => Promise.reject(domError('AbortError')),
      refused: 0,
    },
    {
      answer: 'refused by the browser',
      play: () => Promise.reject(domError('NotAllowedError')),
      refused: 1,
    },
    { answer: 'started', play: () => Promise.resolve(), refused: 0 },
    { answer: 'no promise (older browsers)', play: () => undefined, refused: 0 },
  ])(
    'play() $answer: no unhandled rejection, refused reported $refused times',
    async ({ play, refused: times }) => {
      const player = media(play);
      const original = player.media.play;
      const refused = jest.fn();
      catchRejectedPlay(player, refused);
      player.media.play();
      player.media.play();
      await settle();
      expect(original).toHaveBeenCalledTimes(2);
      expect(refused).toHaveBeenCalledTimes(times * 2);
      expect(unhandled).toEqual([]);
    },
  );

  it('leaves a player without a media element alone', () => {
    expect(() => catchRejectedPlay(null, jest.fn())).not.toThrow();
    expect(() => catchRejectedPlay({}, jest.fn())).not.toThrow();
  });
});
