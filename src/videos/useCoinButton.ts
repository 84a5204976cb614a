import { useEffect, useRef, useState } from 'react';

import { asText } from '../api/read';
import { getCoinsFromVideo } from '../api/userService';
import { useAuth } from '../app/base/AuthContext';
import { sToTime } from '../consultation/formatters';
import { showAlert } from '../platform/alert';
import { currentAppState, subscribeAppState } from '../platform/appState';
import type { CoinChanceCounts } from './coinChanceReaders';
import { timeToNumber } from './timeToNumber';
import type { Video } from './videoReaders';

export const MAXIMUM_REACHED = 'You have already reached the maximum today!';

type Button = { label: string; unlocked: boolean; disabled: boolean };

const waiting: Button = { label: 'Wait...', unlocked: false, disabled: true };
const open: Button = { label: 'Get Coins!', unlocked: true, disabled: false };

/**
 * The watch countdown and the coin claim of one video, started when the chances are known. The count runs one
 * second per 1000 ms timer while the app is in the foreground; leaving the foreground drops the second under way.
 */
export function useCoinButton(video: Video, chances: CoinChanceCounts) {
  const { getToken } = useAuth();
  const usedUp = chances.daily <= 0 || chances.weekly <= 0;
  const [remaining, setRemaining] = useState(() => timeToNumber(video.duration));
  const [foreground, setForeground] = useState(() => currentAppState() === 'active');
  const [button, setButton] = useState<Button>(() => (remaining === 0 && !usedUp ? open : waiting));
  const [popupVisible, setPopupVisible] = useState(false);
  const [claiming, setClaiming] = useState(false);
  const claimRunning = useRef(false);
  const counted = useRef(remaining);

  useEffect(
    () =>
      subscribeAppState((state) => {
        const active = state === 'active';
        setForeground(active);
        // Back in the foreground after the count: the button opens again, also after a claim.
        if (active && counted.current === 0 && !usedUp && !claimRunning.current) setButton(open);
      }),
    [usedUp],
  );

  // One timer at a time: each tick changes `remaining`, which cancels this timer before the next one is armed.
  useEffect(() => {
    if (usedUp || !foreground || !(remaining > 0)) return;
    const timer = setTimeout(() => {
      counted.current = remaining - 1;
      setRemaining(remaining - 1);
      setButton(remaining - 1 === 0 ? open : { ...waiting, label: sToTime(remaining) });
    }, 1000);
    return () => clearTimeout(timer);
  }, [usedUp, foreground, remaining]);

  const openPopup = () => {
    if (!button.disabled) setPopupVisible(true);
  };

  const getCoinsHanlder = async () => {
    if (claimRunning.current) return;
    claimRunning.current = true;
    setPopupVisible(false);
    setButton((current) => ({ ...current, disabled: true }));
    setClaiming(true);
    const result = await getCoinsFromVideo(video._id ?? '', getToken());
    claimRunning.current = false;
    setClaiming(false);
    if (result?.status === 'failed') showAlert('Oops', asText(result.error));
    // Without any answer the label stays "Get Coins!" until the next return to the foreground opens the button.
    setButton((current) => ({ label: result ? 'Earned' : current.label, unlocked: false, disabled: true }));
  };

  return {
    label: usedUp ? MAXIMUM_REACHED : button.label,
    unlocked: !usedUp && button.unlocked,
    disabled: usedUp || button.disabled,
    claiming,
    popupVisible,
    openPopup,
    getCoinsHanlder,
  };
}
