/*
 * Holds the scanner screen's wording in English and Arabic: its title, cancel label, aiming hints
 * and camera permission messages.
 */
import type { TextPair } from '../../core/l10n/app_localizations.ts';

/**
 * Each entry must carry both languages to satisfy TextPair, so a text added without its Arabic or
 * English half does not compile.
 */
export const scannerTexts = {
  title: { en: 'Scan QR code', ar: 'مسح رمز QR' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  pointHint: {
    en: "Point the camera at the customer's QR code",
    ar: 'وجه الكاميرا نحو رمز QR الخاص بالعميل',
  },
  frameHint: {
    en: 'Place the code inside the frame for automatic verification',
    ar: 'ضع الرمز داخل الإطار للتحقق التلقائي',
  },
  permissionDenied: {
    en: 'Camera access was denied. Enable it in settings.',
    ar: 'تم رفض إذن الكاميرا. فعّله من الإعدادات.',
  },
  permissionRequired: {
    en: 'Camera permission is required to scan QR codes.',
    ar: 'يلزم إذن الكاميرا لمسح رمز QR.',
  },
} as const satisfies Record<string, TextPair>;
