import { Modal, Pressable, Text, View } from 'react-native';
import { shade, space } from '../../config/theme';
import { DarkenedPicture } from '../../core/ui/DarkenedPicture';
import { themed } from '../../core/ui/theme';

const PICTURE = require('../../../assets/splash.jpg');

/** A message shown over the shell, on the community's picture. */
export function PushPopup(props: {
  readonly title: string;
  readonly message: string;
  readonly onClose: () => void;
}) {
  const styles = useStyles();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-label={props.title}>
          <DarkenedPicture source={PICTURE} opacity={shade.backdrop} />
          <View style={styles.column}>
            <Text style={styles.title}>{props.title}</Text>
            <Text style={styles.message}>{props.message}</Text>
            <View style={styles.row}>
              <Pressable onPress={props.onClose} role="button" hitSlop={8}>
                <Text style={styles.close}>Закрыть</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themed((colors) => ({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrimLight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: space.xxl,
  },
  card: { width: 200, height: 300, borderRadius: 5, overflow: 'hidden' },
  column: { flex: 1, padding: 5, justifyContent: 'space-between' },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 25, textAlign: 'center' },
  message: { color: colors.white, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { fontWeight: 'bold', color: colors.primary, padding: space.xxs },
}));
