// Under the top bar while the sleep timer counts down: how long the radio will still play.
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '../../../toolkit/localizations';
import { ConstRes } from '../../../utils/const_res';
import type { PlayerScreenController } from '../../player/player_screen_controller';
import styles from './sleep_strip.module.css';

export const SleepStrip = observer(function SleepStrip({
  player,
}: {
  player: PlayerScreenController;
}) {
  const t = useAppLocalizations();
  if (player.remainingSeconds === 0) return null;
  return (
    <p className={styles.strip} role="timer" data-testid="sleep-strip">
      {t.theRadioWillStopPlayingIn}{' '}
      <span className={styles.time}>{ConstRes.intToTimeLeft(player.remainingSeconds)}</span>
    </p>
  );
});
