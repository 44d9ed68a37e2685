import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();

const fetchFrom = (url: string, from: string | null) => fetch(url, from ? { headers: { origin: from } } : {});

describe("the web pages' door and the app's origin", () => {
  it.each([
    ['the default avatar', '/web/vx/img/20220812-143224.jpg'],
    ['the default avatar of the test site', '/web/img/20220812-143228.jpg'],
  ])('lets the app read %s it downloads (a share cover, an effect avatar)', async (_name, path) => {
    const res = await fetchFrom(`${sim.webOrigin}${path}`, sim.origin);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\//);
    expect(res.headers.get('access-control-allow-origin')).toBe(sim.origin);
    expect(res.headers.get('vary')).toMatch(/origin/i);
  });

  it("answers a picture shown by the page itself (no origin named) as varying by origin, so the app's later download is not answered from that copy", async () => {
    const res = await fetchFrom(`${sim.webOrigin}/web/vx/img/20220812-143224.jpg`, null);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('vary')).toMatch(/origin/i);
  });

  it.each([
    ['a web page, to the app', '/web/app/yonghu.html', () => sim.origin],
    ['a picture, to any other site', '/web/vx/img/20220812-143224.jpg', () => 'https://evil.example'],
    ['a picture, to the web pages themselves', '/web/vx/img/20220812-143224.jpg', () => sim.webOrigin],
  ])('lets nobody else read: %s', async (_name, path, from) => {
    const res = await fetchFrom(`${sim.webOrigin}${path}`, from());
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
