import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { AppScreenProps } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { paletteMoreContrast } from '@/theme/appearance';
import { Color, Theme } from '@/theme/theme';

import { patientLine, priceText, readOrderDetails } from './orderDetails';
import { useOrderDetails } from './useOrderDetails';

const PAY_AT_DESK =
  'Presenta este código QR en caja para realizar el pago de tus exámenes, o comparte este código con la persona que realizará el pago.';

/**
 * One pending laboratory order, to be paid at a branch's cash desk: the QR
 * code of its number, the exams and the sums. Everything comes with the
 * navigation; opened without an order (a reload of its web address), it
 * goes back to the Resultados tab.
 */
export function OrderDetails({ navigation, route }: AppScreenProps<'OrdersDetails'>) {
  const order = readOrderDetails(route.params);
  const { sums, discountLabel } = useOrderDetails(order?.examenes);

  useEffect(() => {
    if (order) return undefined;
    // After the navigators around this screen have finished mounting: an
    // action sent while they mount (a reload of the address) is lost.
    const timer = setTimeout(
      () => navigation.popTo('AppTabNavigator', { screen: 'Resultados' }),
      0,
    );
    return () => clearTimeout(timer);
  }, [order, navigation]);

  const header = <Header title="Detalle de la orden" navigation={navigation} />;
  if (!order) return <Screen header={header} />;

  return (
    <Screen preset="scroll" header={header} contentStyle={styles.content}>
      <View
        accessible
        role="img"
        accessibilityLabel={`Código QR de la orden ${String(order.id)}`}
        style={styles.qr}
        testID="order-qr"
      >
        <QRCode value={String(order.link)} size={200} color="#000000" backgroundColor="#FFFFFF" />
      </View>
      <AppText style={[Theme.text, styles.centered]}>{PAY_AT_DESK}</AppText>
      <AppText style={[Theme.subtitle, styles.centered, styles.number]}>
        El número de la orden es: {String(order.id)}
      </AppText>
      <AppText role="heading" aria-level={2} style={[Theme.title, styles.heading]}>
        Exámenes
      </AppText>
      <AppText style={[Theme.subtitle, styles.patient]}>
        {patientLine(order.nombre_paciente, order.apellido_paciente)}
      </AppText>
      {order.examenes.map((exam, index) => (
        <View key={`${exam.examen}-${index}`} style={[styles.exam, Theme.bottomDivider]}>
          <View style={styles.row}>
            <AppText style={[Theme.regular, styles.examName]}>{exam.examen}</AppText>
            <AppText style={[Theme.bold, styles.price]}>
              $ {priceText(exam.precio_unitario)}
            </AppText>
          </View>
          {exam.preparation !== null ? (
            <View style={styles.preparation}>
              <Icon name="information-outline" size={16} color={Color.gray} />
              <AppText style={[Theme.text, styles.preparationText]}>
                Preparación: {exam.preparation}
              </AppText>
            </View>
          ) : null}
        </View>
      ))}
      <View style={[styles.row, styles.sum]}>
        <AppText style={[Theme.regular, styles.price]}>Subtotal</AppText>
        <AppText style={[Theme.regular, styles.price]}>${sums.subtotal}</AppText>
      </View>
      <View style={[styles.row, styles.sum]}>
        <AppText style={[Theme.regular, styles.discount]}>{discountLabel}</AppText>
        <AppText style={[Theme.regular, styles.discount]}>- ${sums.discount}</AppText>
      </View>
      <View style={[styles.row, styles.sum]}>
        <AppText style={Theme.subtitle}>Total</AppText>
        <AppText style={Theme.subtitle}>${sums.total}</AppText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  // The code, 200 square, on a white square with a white margin of 15.
  qr: { alignSelf: 'center', marginVertical: 10, padding: 15, backgroundColor: '#FFFFFF' },
  centered: { textAlign: 'center', marginTop: 10 },
  number: { marginBottom: 10 },
  heading: { marginTop: 20, marginBottom: 6 },
  patient: { marginBottom: 6 },
  exam: { paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  examName: { flex: 1, marginRight: 10, color: Color.textDark },
  price: { color: Color.black },
  // Faded in the brand palette; the AA grey is drawn as it is.
  preparation: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 6,
    opacity: paletteMoreContrast() ? 1 : 0.7,
  },
  preparationText: { flex: 1, marginLeft: 6 },
  sum: { marginTop: 12 },
  discount: { color: Color.Primary },
});
