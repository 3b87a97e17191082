import { useEffect, useRef, useState } from 'react';

/**
 * Counts the code's validity down once a second. Reaching 0 only stops the count: the code can still
 * be sent and the server decides. The timer goes with the screen.
 */
export function OtpTimer({ remainingSeconds }: { remainingSeconds: number }) {
  const [seconds, setSeconds] = useState(remainingSeconds);
  const current = useRef(remainingSeconds);

  useEffect(() => {
    const timer = setInterval(() => {
      if (current.current <= 0) {
        clearInterval(timer);
        return;
      }
      current.current -= 1;
      setSeconds(current.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <p className="otp-timer" role="timer">
      Kodu onaylamak için kalan süre: <b>{seconds} s</b>
    </p>
  );
}
