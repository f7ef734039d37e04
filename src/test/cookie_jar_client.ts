// The simulated device's HTTP client in Node: a cookie jar persisted in a folder, read from disk again by every client.
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { CookieJar } from 'tough-cookie';
import type { HttpClient, HttpClientFactory } from '@/platform/http';

const jarFile = (folder: string) => join(folder, 'cookies', 'jar.json');

async function loadJar(folder: string): Promise<CookieJar> {
  try {
    return await CookieJar.deserialize(JSON.parse(await readFile(jarFile(folder), 'utf8')));
  } catch {
    return new CookieJar();
  }
}

async function saveJar(folder: string, jar: CookieJar): Promise<void> {
  await mkdir(join(folder, 'cookies'), { recursive: true });
  // Written aside and renamed into place: a client made meanwhile must never read a half-written jar.
  const aside = `${jarFile(folder)}.${randomBytes(6).toString('hex')}`;
  await writeFile(aside, JSON.stringify(await jar.serialize()));
  await rename(aside, jarFile(folder));
}

export function cookieJarClientFactory(folder: string): HttpClientFactory {
  return async (): Promise<HttpClient> => {
    const jar = await loadJar(folder);
    return {
      async post(url, body, signal) {
        const headers: Record<string, string> = {};
        const cookie = await jar.getCookieString(url);
        if (cookie) headers.Cookie = cookie;
        let payload: BodyInit | undefined;
        if (body.kind === 'multipart') payload = body.form;
        else {
          headers['Content-Type'] = 'application/json';
          if (body.kind === 'json') payload = body.text;
        }
        const res = await fetch(url, { method: 'POST', headers, body: payload, signal });
        // Into the jar as it is now, as a device's one jar: a late answer must not write back what was
        // there when its call began over what came since (a sign-in meanwhile, a cleared jar).
        const setCookies = res.headers.getSetCookie();
        if (setCookies.length > 0) {
          const now = await loadJar(folder);
          for (const setCookie of setCookies) await now.setCookie(setCookie, url);
          await saveJar(folder, now);
        }
        const bodyText = await res.text();
        return { status: res.status, statusText: res.statusText, bodyText };
      },
    };
  };
}

// Only the file: a call still running from the last test may write the jar at the same moment, and a folder
// being removed while a file appears in it fails with ENOTEMPTY.
export async function clearCookieJar(folder: string): Promise<void> {
  await rm(jarFile(folder), { force: true });
}

export async function cookiesIn(folder: string, url: string): Promise<string> {
  return (await loadJar(folder)).getCookieString(url);
}
