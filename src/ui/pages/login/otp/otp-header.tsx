import { TarvoImages } from '../../../resources/images';
import { maskPhoneNumber } from './mask-phone-number';

/** The picture, the title and the line naming the (masked) number the code went to. */
export function OtpHeader({ gsmNumber }: { gsmNumber: string }) {
  return (
    <header className="otp-header">
      <img src={TarvoImages.otpInfo} width={60} height={60} alt="" />
      <h1 className="otp-header__title">SMS Doğrulama</h1>
      <p className="otp-header__line">
        <b>{maskPhoneNumber(gsmNumber)}</b> numarasına gelen doğrulama kodunu girebilirsin.
      </p>
    </header>
  );
}

OtpHeader.maskPhoneNumber = maskPhoneNumber;
