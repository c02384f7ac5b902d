import QRCode from 'react-native-qrcode-svg';

/**
 * A link drawn as a QR code, black on white for any camera. Its own module, loaded when a share
 * sheet first opens: the QR encoder is a fair part of a bundle that otherwise starts without it.
 */
export default function ShareQr({
  link,
  size,
  onError,
}: {
  link: string;
  size: number;
  onError: () => void;
}) {
  return (
    <QRCode
      value={link}
      size={size}
      color="#000000"
      backgroundColor="#ffffff"
      ecl="M"
      onError={onError}
      testID="share-qr-svg"
    />
  );
}
