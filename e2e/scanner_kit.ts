// Shared by the scanner journeys: a fake camera filming a code, and the way to the scanner.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { writeBarcodeVideo } from '../scripts/barcode_video';
import { expect, type SandboxControl } from './fixtures';
import { chromiumArgs } from './playwright.config';

export const APPROVED = '4006381333931';
export const NOT_APPROVED = '5901234123457';
export const APPROVAL_PATH = '/fpp/v1/products/search';
export const REQUEST_PATH = '/api/v1/products/request';
const VIDEOS = path.join(__dirname, '..', 'e2e-results', 'camera');

/** A browser whose camera films this code, the permission granted. */
export function cameraFilming(code: string) {
  mkdirSync(VIDEOS, { recursive: true });
  const video = path.join(VIDEOS, `${code}.y4m`);
  writeBarcodeVideo(code, video);
  return {
    permissions: ['camera'],
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        ...chromiumArgs,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
  };
}

/** card.active logs in and opens the scanner from its Home tab's shortcut. */
export async function openScanner(page: Page) {
  await page.goto('/');
  await page.getByTestId('login').click();
  await page.getByTestId('username').fill('card.active');
  await page.getByTestId('password').fill('Sandbox-Card-5');
  await page.getByTestId('submitLogin').click();
  await expect(page.getByText('Logging in.')).toBeHidden();
  await expect(page.getByRole('tab').first()).toBeVisible();
  await page.getByTestId('actionButton-scanner').click();
  await expect(page.getByText("Scan barcodes to see what's approved.")).toBeVisible();
}

export const headline = (page: Page) =>
  page.getByTestId('scannerHeadline').filter({ visible: true });

export async function scan(page: Page, sandbox: SandboxControl) {
  // The answer waits a little, so the checking state can be seen.
  await sandbox.fault({ service: 'fis', method: 'POST', path: APPROVAL_PATH, delayMs: 1500 });
  await page.getByRole('button', { name: 'Scan a barcode' }).click();
  await expect(headline(page)).toHaveText('Checking...');
  await expect(page.getByTestId('scanBarcode').filter({ visible: true })).toBeDisabled();
}
