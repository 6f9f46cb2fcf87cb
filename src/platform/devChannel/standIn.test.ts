/*
 * Checks that the serial poster keeps its calls in order, goes on after a failed one and holds
 * back while first rows are pending. Each test swaps the network for a fake fetch that records
 * addresses, so no request is really sent. The first-rows state outlives a single test, so it is
 * reset after each one along with the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  expectFirstRows,
  markFirstRowsPainted,
  resetFirstRowsForTests,
} from '../../services/firstRows';
import { createSerialPoster } from './standIn';

afterEach(() => {
  resetFirstRowsForTests();
  vi.useRealTimers();
});

function recordingPoster() {
  const paths: string[] = [];
  const fetchImpl = vi.fn(async (url: string | URL | Request) => {
    paths.push(String(url).replace('http://stand.in', ''));
    return new Response('{}');
  });
  const poster = createSerialPoster(
    () => 'http://stand.in',
    () => fetchImpl as typeof fetch,
  );
  return { poster, paths };
}

describe('createSerialPoster', () => {
  it('posts in the order asked, and on when one fails', async () => {
    const paths: string[] = [];
    const fetchImpl = vi.fn(async (url: string | URL | Request) => {
      paths.push(String(url));
      // The address is recorded before the throw, so the failed call still counts; the poster's
      // catch settles that link of the chain and /b goes next.
      if (paths.length === 1) throw new Error('down');
      return new Response('{}');
    });
    const poster = createSerialPoster(
      () => 'http://stand.in',
      () => fetchImpl as typeof fetch,
    );
    void poster.post('/a', 1);
    void poster.post('/b', 2);
    await poster.flush();
    expect(paths).toEqual(['http://stand.in/a', 'http://stand.in/b']);
  });

  it('holds calls made while the home waits for its first rows, but not their callers', async () => {
    vi.useFakeTimers();
    const { poster, paths } = recordingPoster();
    expectFirstRows(true);
    let answered = false;
    void poster.post('/engagement', { n: 1 }).then(() => (answered = true));
    void poster.post('/topics', { n: 2 });
    // The async form also lets promise callbacks run; the plain one would leave `answered` false
    // although the held post returned a resolved promise.
    await vi.advanceTimersByTimeAsync(1000);
    // A start-up step awaiting its call goes on, so the menu it leads to is not held.
    expect([paths, answered]).toEqual([[], true]);

    markFirstRowsPainted();
    await vi.advanceTimersByTimeAsync(3000);
    expect(paths).toEqual(['/engagement', '/topics']);
  });

  it('lets held calls go when the customer leaves the home before its rows come', async () => {
    vi.useFakeTimers();
    const { poster, paths } = recordingPoster();
    expectFirstRows(true);
    void poster.post('/engagement', { n: 1 });
    await vi.advanceTimersByTimeAsync(100);
    expectFirstRows(false);
    // Zero milliseconds: once the wait ends, the held call must go out with no further delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(paths).toEqual(['/engagement']);
  });

  it('posts at once when no screen waits for first rows', async () => {
    const { poster, paths } = recordingPoster();
    void poster.post('/engagement', {});
    await poster.flush();
    expect(paths).toEqual(['/engagement']);
  });
});
