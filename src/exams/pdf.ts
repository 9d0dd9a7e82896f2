import { useCallback, useEffect, useRef, useState } from 'react';

import { buildUrl, unlessRefused, withCallTimeLimit, type Query } from '@/app/backend';
import { failureTextOf, useLoadFailure } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';
import { alerts } from '@/platform/alerts';
import { pdfFiles } from '@/platform/pdfFiles';
import { NotPdfReply } from '@/platform/pdfReply';

/** A JSON refusal (with a good status) in place of the PDF fails as the refusal it is, told in its words. */
const refusedAsSuch = (error: unknown): never => {
  if (error instanceof NotPdfReply && error.status >= 200 && error.status < 300) unlessRefused(error.reply);
  throw error;
};

/** What a saved PDF's name starts with. */
export type SavedPdfKind = 'hall_ticket' | 'question_paper';

/** The clock read once for a download: its milliseconds plus half the seconds of the minute, rounded down. */
export function downloadStamp(now: number = Date.now()): number {
  const seconds = new Date(now).getSeconds();
  return Math.floor(now + seconds / 2);
}

/** The Download folder's file name of a saved ticket or paper. */
export function savedPdfName(kind: SavedPdfKind, key: string | number, now: number = Date.now()): string {
  return `${kind}_${key}_${downloadStamp(now)}.pdf`;
}

/**
 * A PDF rendered by the backend: a GET with a query (a fresh `t` is added), or a POST of a record;
 * or a stored file at its full address on the school's site.
 */
export type PdfSource = { path: string; query?: Query } | { path: string; body: unknown } | { url: string };

/** The screen's part in a fetch: its current PDF and its loading flag. */
export type PdfScreen = { setPdfPath: (path: string) => void; setLoading: (loading: boolean) => void };

function withFreshness(query?: Query): [string, string][] {
  const pairs: [string, string][] = Array.isArray(query)
    ? [...query]
    : Object.entries(query ?? {})
        .filter(([, value]) => value !== undefined && value !== null)
        .map(([key, value]) => [key, String(value)]);
  pairs.push(['t', String(Date.now())]);
  return pairs;
}

/**
 * Fetches a PDF into a new cached file and makes it the screen's current PDF; a failure (also a reply
 * that is not a PDF, or none within a call's time limit) keeps the one shown. Resolves to whether it worked.
 */
export async function fetchPdf(source: PdfSource, screen: PdfScreen): Promise<boolean> {
  return fetchPdfOrFail(source, screen).then(
    () => true,
    () => false,
  );
}

/** `fetchPdf` that rejects with what failed: a refusal the backend worded as a `RefusedReply`. */
async function fetchPdfOrFail(source: PdfSource, screen: PdfScreen): Promise<void> {
  screen.setLoading(true);
  try {
    const path = await withCallTimeLimit((signal) =>
      ('url' in source
        ? pdfFiles.fetchToCache(source.url, { method: 'GET' }, signal)
        : 'body' in source
          ? pdfFiles.fetchToCache(
              buildUrl(source.path),
              { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(source.body) },
              signal,
            )
          : pdfFiles.fetchToCache(buildUrl(source.path, withFreshness(source.query)), { method: 'GET' }, signal)
      ).catch(refusedAsSuch),
    );
    screen.setPdfPath(path);
  } catch (error) {
    console.error('Failed to fetch PDF:', error);
    throw error;
  } finally {
    screen.setLoading(false);
  }
}

/**
 * Saves a backend PDF into the Download folder and tells how it went: the completion alert when the
 * file is there; a reply that is not a PDF saves nothing and is told as a failure, like any failed save.
 */
export async function downloadPDF(
  kind: SavedPdfKind,
  key: string | number,
  path: string,
  query?: Query,
): Promise<void> {
  try {
    const access = await pdfFiles.requestStorageAccess();
    if (access === 'denied') {
      alerts.show('Permission Denied', 'Storage permission is required to download files.');
      return;
    }
  } catch (error) {
    console.warn(error);
    return;
  }
  const fileName = savedPdfName(kind, key);
  await withCallTimeLimit((signal) =>
    pdfFiles.saveToDownloads(buildUrl(path, query), fileName, signal).catch(refusedAsSuch),
  )
    .then(() => alerts.show('Download complete', 'PDF has been downloaded to your device.'))
    .catch((error: unknown) => {
      console.error('Download error:', error);
      showCenterToast(failureTextOf(error));
    });
}

/** `downloadPDF` for a screen's download controls: a second press while a save is out saves nothing. */
export function useDownloadPdf() {
  const { run } = useSingleFlight();
  return useCallback((...args: Parameters<typeof downloadPDF>) => void run(() => downloadPDF(...args)), [run]);
}

/**
 * A screen's current PDF and loading flag, with the fetch that sets them; a failed fetch is told once
 * per focus, or once per `choice` where each fetch answers a press of its own (a preview of the form).
 */
export function usePdf() {
  const [pdfPath, showPdfPath] = useState<string>();
  const [loading, setLoading] = useState(false);
  // The file shown: each one replaced, and the last when the screen closes, is removed from the cache.
  const shown = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (shown.current) void pdfFiles.removeCached(shown.current);
      shown.current = undefined;
    };
  }, []);
  const setPdfPath = useCallback((path: string) => {
    // A fetch that ends after the screen closed has nothing to show it.
    if (!mounted.current) {
      void pdfFiles.removeCached(path);
      return;
    }
    const previous = shown.current;
    shown.current = path;
    showPdfPath(path);
    if (previous && previous !== path) void pdfFiles.removeCached(previous);
  }, []);
  const { failed, track } = useLoadFailure();
  const load = useCallback(
    async (source: PdfSource, choice?: string) => {
      await track(fetchPdfOrFail(source, { setPdfPath, setLoading }), 'pdf', choice).catch(() => undefined);
    },
    [setPdfPath, track],
  );
  return { pdfPath, loading, load, failed };
}
