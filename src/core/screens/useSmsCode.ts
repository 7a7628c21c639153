import { useCallback, useEffect, useRef, useState } from 'react';

import { SmsCaptchaApi, type SmsCaptchaRequest } from '../api/smsCaptchaApi';
import { useMounted } from '../hooks/useMounted';
import type { RecordId } from '../types';
import {
  createRequestSequence,
  idleCountdown,
  startCountdown,
  tickCountdown,
  type CountdownState,
} from './registerLogic';

export type SmsCodeOptions = {
  /** Taps while a code request is under way send nothing (every screen that asks for a code wants this). */
  oneAtATime?: boolean;
};

/**
 * The code request and its resend countdown: only the newest request's answer sets the code id
 * and (re)starts the countdown; one ticker at most, stopped when the screen closes.
 */
export function useSmsCode({ oneAtATime = true }: SmsCodeOptions = {}) {
  const mounted = useMounted();
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const sequence = useRef(createRequestSequence()).current;
  const pending = useRef(false);
  const [countdown, setCountdown] = useState<CountdownState>(idleCountdown);
  const [codeId, setCodeId] = useState<RecordId | undefined>(undefined);

  useEffect(
    () => () => {
      if (ticker.current) clearInterval(ticker.current);
      ticker.current = null;
    },
    [],
  );

  const request = useCallback(
    (sms_captchas: SmsCaptchaRequest) => {
      if (oneAtATime && pending.current) return;
      pending.current = true;
      const ticket = sequence.begin();
      const settle = () => {
        if (sequence.isLatest(ticket)) pending.current = false;
      };
      SmsCaptchaApi.send(sms_captchas).then((answer) => {
        settle();
        if (!mounted.current || !sequence.isLatest(ticket)) return;
        setCodeId(answer.data?.id);
        setCountdown(startCountdown());
        if (ticker.current) return;
        ticker.current = setInterval(() => {
          if (mounted.current) setCountdown(tickCountdown);
        }, 1000);
      }, settle);
    },
    [mounted, oneAtATime, sequence],
  );

  return { countdown, codeId, request };
}
