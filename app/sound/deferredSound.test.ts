import { deferredSoundModule } from './deferredSound';
import { createFakeSoundModule } from './fakeSound';

/** A module loader the test answers by hand. */
function loader() {
  const fake = createFakeSoundModule();
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let asked = 0;
  const load = () => {
    asked++;
    return new Promise<typeof fake.module>((resolve, reject) => {
      pending.push({ resolve: () => resolve(fake.module), reject });
    });
  };
  return { fake, pending, load, asked: () => asked };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('deferredSoundModule', () => {
  it('makes a sound asked for before the module arrived once it is there, with the platform sound reported as loaded', async () => {
    const { fake, pending, load } = loader();
    const module = deferredSoundModule(load);
    module.setCategory('Playback');
    const loaded = jest.fn();
    const standIn = module.load('music.mp3', 'assets', loaded);
    expect(standIn.isPlaying()).toBe(false);
    expect(standIn.getDuration()).toBe(0);
    expect(fake.sounds).toHaveLength(0);

    pending[0].resolve();
    await settle();
    expect(fake.categories).toEqual(['Playback']);
    expect(fake.sounds.map((sound) => [sound.fileName, sound.base])).toEqual([
      ['music.mp3', 'assets'],
    ]);
    fake.latest().completeLoad(120);
    expect(loaded).toHaveBeenCalledWith(fake.latest());

    // The stand-in now passes on to the sound it stands for.
    standIn.setCurrentTime(30);
    expect(fake.latest().calls).toEqual(['setCurrentTime:30']);
    standIn.release();
    expect(fake.latest().released).toBe(true);
  });

  it('never makes a sound released before the module arrived; a stop then confirms at once', async () => {
    const { fake, pending, load } = loader();
    const module = deferredSoundModule(load);
    const standIn = module.load('music.mp3', 'assets', jest.fn());
    const stopped = jest.fn();
    standIn.stop(stopped);
    expect(stopped).toHaveBeenCalledTimes(1);
    standIn.release();
    pending[0].resolve();
    await settle();
    expect(fake.sounds).toHaveLength(0);
  });

  it('loads the module once, hands later sounds the platform sound itself, and asks again after a failed load', async () => {
    const { fake, pending, load, asked } = loader();
    const module = deferredSoundModule(load);
    module.load('a.mp3', null, jest.fn());
    // The first request is still open, so this sound joins its promise and the count stays 1.
    module.load('b.mp3', null, jest.fn());
    expect(asked()).toBe(1);
    // The failure clears the shared promise and drops both waiting sounds, which is why only c.mp3
    // is made later.
    pending[0].reject(new Error('offline'));
    await settle();
    expect(fake.sounds).toHaveLength(0);

    module.load('c.mp3', null, jest.fn());
    expect(asked()).toBe(2);
    pending[1].resolve();
    await settle();
    expect(fake.sounds.map((sound) => sound.fileName)).toEqual(['c.mp3']);
    const direct = module.load('d.mp3', null, jest.fn());
    expect(direct).toBe(fake.latest());
    expect(asked()).toBe(2);
  });
});
