// Texts of the installation progress card, worked out from the installer's state.
import { INSTALLATION_STEPS } from '@/content/installer';

const MB = 1048576;
const KB = 1024;
const DOWNLOAD_START = 10;
const DOWNLOAD_SPAN = 40;

// one decimal, without trailing zeros
const oneDecimal = (value: number) => String(Math.round(value * 10) / 10);

/** Whole percentage the ring is filled to; an empty ring before the first report. */
export function ringShare(progress: unknown): number {
  const whole = Math.trunc(Number(progress));
  if (!Number.isFinite(whole) || whole <= 0) return 0;
  return Math.min(whole, 100) / 100;
}

export function stepLabelKey(step: number, isUpdate: boolean): string {
  switch (step) {
    case INSTALLATION_STEPS.DOWNLOAD:
      return isUpdate ? 'installationStepDownloadUpdate' : 'installationStepDownload';
    case INSTALLATION_STEPS.IMPORT:
      return 'installationStepInstalling';
    case INSTALLATION_STEPS.DOWNLOAD_IMAGES:
      return 'downloading_resources';
    default:
      return '';
  }
}

/**
 * "7.2 of 12MB (60%)": how much of the change file has arrived. The installer reports the download between
 * 10 and 50 per cent, so the share of the file is (progress - 10) / 40.
 */
export function downloadLine(progress: number, size: number): string {
  const share = Math.max(0, (Number(progress) - DOWNLOAD_START) / DOWNLOAD_SPAN);
  if (!Number.isFinite(share) || share > 1) return '';
  const inMb = size >= MB;
  const total = Number(oneDecimal(size / (inMb ? MB : KB)));
  const unit = inMb ? 'MB' : 'KB';
  return `${oneDecimal(total * share)} of ${oneDecimal(total)}${unit} (${oneDecimal(100 * share)}%)`;
}
