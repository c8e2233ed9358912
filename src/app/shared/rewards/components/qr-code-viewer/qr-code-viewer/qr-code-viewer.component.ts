import { ChangeDetectionStrategy, Component, DOCUMENT, effect, inject, input, signal } from '@angular/core';
import { colord } from 'colord';
import { helpCircle, list } from 'ionicons/icons';
import QRCode from 'qrcode';
import { AppNavigation } from '../../../../../core/navigation/navigation.service';

/** Width in pixels the QR code is drawn at. */
export const QR_CODE_WIDTH = 250;

/**
 * The darker navigation colour at half opacity, for the border around the QR code; an unreadable colour
 * gives black at half opacity.
 */
export function qrBorderColor(darker: string): string {
  const parsed = colord(darker.trim());
  return (parsed.isValid() ? parsed : colord('#000')).alpha(0.5).toRgbString();
}

/**
 * The user's coupon in a campaign as a QR code for the shop to scan, with the coupon text, the user's and the
 * campaign's names, and links to the rewards help and the campaign's terms. It only draws its inputs.
 */
@Component({
  selector: 'qr-code-viewer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qr-code-viewer.component.html',
  styleUrl: './qr-code-viewer.component.scss',
})
export class QrCodeViewer {
  private readonly navigation = inject(AppNavigation);
  private readonly document = inject(DOCUMENT);

  readonly pageHeader = input<string>('');
  readonly pageTitle = input<string>('');
  readonly coupon = input<string>('');
  readonly helpText = input<string>('');
  readonly userName = input<string>('');
  readonly campaignName = input<string>('');
  readonly campaignTerms = input<string>('');

  readonly helpIcon = helpCircle;
  readonly termsIcon = list;
  /** The drawn QR code of the current coupon, as an image address. */
  readonly qrImage = signal<string | null>(null);

  constructor() {
    this.setQrCodeBorderColor();
    let drawn = 0;
    effect(() => {
      const coupon = this.coupon();
      const turn = ++drawn;
      if (!coupon) {
        this.qrImage.set(null);
        return;
      }
      QRCode.toDataURL(coupon, { width: QR_CODE_WIDTH, errorCorrectionLevel: 'M', margin: 1 }).then(
        (url) => {
          // A coupon that changed meanwhile is drawn by its own turn.
          if (turn === drawn) this.qrImage.set(url);
        },
        (err: unknown) => console.error('Could not draw the QR code', err),
      );
    });
  }

  setQrCodeBorderColor(): void {
    const body = this.document.body;
    const darker = body.style.getPropertyValue('--nav-header-darker-color');
    body.style.setProperty('--qr-code-border-color', qrBorderColor(darker));
  }

  openHelpModal(): void {
    void this.navigation.presentModal('RewardsHelpPage');
  }

  openTermsModal(): void {
    void this.navigation.presentModal('CampaignTermsPage', { terms: this.campaignTerms() });
  }
}
