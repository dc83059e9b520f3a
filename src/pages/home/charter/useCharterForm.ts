import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { BusinessType } from '../../../common/AppEnums';
import AppUtils from '../../../common/AppUtils';
import DeviceUtils from '../../../platform/DeviceUtils';
import timeWheelController from '../../../components/TimeWheelPicker/timeWheelController';
import { useLatestGuard, useSubmitGuard } from '../../../common/guards';
import type { TimeWheelValues } from '../../../components/TimeWheelPicker/timeWheel';
import type { RootState } from '../../../core/rootReducer';
import type { CharterPriceResult, CityRecord, VehicleTypeGroup } from '../../../net/records';
import { useActions } from '../../../core/useActions';
import AppEvents from '../../../platform/events';
import type { HomeInputs } from '../shell/homeInputs';
import { charterDest, charterHead, priceOf, wayPointsText } from './charterBooking';
import { fenToYuan } from '../../../common/money';
import { useLatest } from '../../../common/useLatest';
import type { PickedPlace } from '../../../domain/places';
import type { CharterBooking, TimeValue } from '../../../domain/bookings';

export interface CharterForm {
  start?: PickedPlace & { city: CityRecord };
  end?: PickedPlace;
  passPoints: PickedPlace[];
  time?: TimeValue;
  endTime?: TimeValue;
  roundTrip: boolean;
}

interface WheelChoice {
  values: TimeWheelValues;
  epoch: number;
}

const EMPTY_FORM: CharterForm = { passPoints: [], roundTrip: true };
const TIME_ORDER_TOAST = '出发时间不能大于截止时间，请重新选择';

/**
 * The charter form: what is chosen, its price, and the steps of its controls up to "预定",
 * which checks the order and opens "ConfirmBaoChe".
 */
export function useCharterForm({
  navigation,
  actions: homeActions,
}: Pick<HomeInputs, 'navigation' | 'actions'>) {
  const signedIn = useSelector((state: RootState) => Boolean(state.UserInfo.userInfo));
  const actions = useActions();
  const [form, setFormState] = useState<CharterForm>(EMPTY_FORM);
  const [price, setPrice] = useState<number | undefined>(undefined);
  const [miles, setMiles] = useState<number | string | undefined>(undefined);
  const [servicePhone, setServicePhone] = useState('');

  // Read by callbacks that outlive the render they came from (pickers, wheel, answers).
  const formRef = useRef<CharterForm>(EMPTY_FORM);
  const selectedCar = useRef<VehicleTypeGroup | undefined>(undefined);
  const agreed = useRef(false);
  const startWheel = useRef<WheelChoice | undefined>(undefined);
  const endWheel = useRef<WheelChoice | undefined>(undefined);
  const navigationRef = useLatest(navigation);
  const liveRef = useLatest({ actions, signedIn, homeActions });

  const feeGuard = useLatestGuard();
  const checkGuard = useLatestGuard();
  const submitGuard = useSubmitGuard();

  const setForm = (change: Partial<CharterForm>) => {
    formRef.current = { ...formRef.current, ...change };
    setFormState(formRef.current);
  };

  useEffect(() => {
    let open = true;
    liveRef.current.homeActions.getServicePhone().then(
      phone => {
        if (open && (typeof phone === 'string' || typeof phone === 'number')) {
          setServicePhone(String(phone));
        }
      },
      () => undefined,
    );
    const remove = AppEvents.addListener('LoginOut', () => {
      // A booking still on its way belongs to the user who left.
      checkGuard.cancel();
      // So is its price: the emptied form shows none, and a late one is not applied.
      feeGuard.cancel();
      setPrice(undefined);
      setMiles(undefined);
      formRef.current = { ...EMPTY_FORM };
      setFormState(formRef.current);
    });
    return () => {
      open = false;
      remove();
    };
  }, [checkGuard, feeGuard, liveRef]);

  /** The price request for the form as it is now; undefined while something it needs is missing. */
  const assessmentFields = () => {
    const { start, time, endTime, end, passPoints, roundTrip } = formRef.current;
    const car = selectedCar.current;
    if (!start || !time || !endTime || !car) {
      return undefined;
    }
    return {
      ...charterHead({ selectedCar: car, start, time, endTime }),
      isRoundTrip: roundTrip ? 1 : 0,
      wayPoints: wayPointsText(passPoints),
      ...charterDest(end),
    };
  };

  /**
   * Asks for a price; only the newest answer is shown. Resolves with this request's own answer
   * (undefined when nothing was sent or it failed), so "预定" can go on from it.
   */
  const _priceAssessment = (): Promise<CharterPriceResult | undefined> | undefined => {
    const fields = assessmentFields();
    if (!fields) {
      return undefined;
    }
    const pending = liveRef.current.actions.priceAssessment(fields).then(priceOf);
    feeGuard.run(
      () => pending,
      result => {
        if (result) {
          setPrice(fenToYuan(result.amount));
          setMiles(result.miles);
        }
      },
    );
    return pending.catch(() => undefined);
  };

  const requireSignIn = () => {
    timeWheelController.hide();
    if (!liveRef.current.signedIn) {
      navigationRef.current.navigate('Login');
      return false;
    }
    return true;
  };

  const pickStart = () => {
    if (!requireSignIn()) {
      return;
    }
    navigationRef.current.navigate('SelectCity', {
      callBack: (place: PickedPlace & { city: CityRecord }) => {
        // Another city's car types are asked anew; the type held was listed for the old one.
        if (place?.city?.id !== formRef.current.start?.city.id) dropCar();
        setForm({ start: place });
        _priceAssessment();
      },
    });
  };

  const pickEnd = () => {
    if (!requireSignIn()) {
      return;
    }
    navigationRef.current.navigate('SearchMap', {
      callBack: (place: PickedPlace) => {
        setForm({ end: place });
        _priceAssessment();
      },
    });
  };

  const addPassPoint = () => {
    if (!requireSignIn()) {
      return;
    }
    navigationRef.current.navigate('SearchMap', {
      callBack: (place: PickedPlace) => {
        setForm({ passPoints: [...formRef.current.passPoints, place] });
        _priceAssessment();
      },
    });
  };

  const removePassPoint = (index: number) => {
    timeWheelController.hide();
    setForm({ passPoints: formRef.current.passPoints.filter((_, i) => i !== index) });
    _priceAssessment();
  };

  const pickTime = (which: 'start' | 'end') => {
    const own = which === 'start' ? startWheel : endWheel;
    timeWheelController.show(
      (values, epoch) => {
        timeWheelController.hide();
        // Against the other time as the form holds it now: after a sign-out cleared it, none.
        const held = formRef.current;
        const otherEpoch = which === 'start' ? held.endTime?.timeLong : held.time?.timeLong;
        if (
          otherEpoch !== undefined &&
          (which === 'start' ? otherEpoch < epoch : otherEpoch > epoch)
        ) {
          DeviceUtils.showToast(TIME_ORDER_TOAST);
          return;
        }
        own.current = { values, epoch };
        const value: TimeValue = { timeLong: epoch, timeStr: AppUtils.getDateFromArr(values) };
        setForm(which === 'start' ? { time: value } : { endTime: value });
        _priceAssessment();
      },
      () => timeWheelController.hide(),
      own.current?.values,
    );
  };

  const setRoundTrip = (roundTrip: boolean) => {
    timeWheelController.hide();
    setForm({ roundTrip });
    _priceAssessment();
  };

  /** No car type is held any more: the estimate was for it, so it goes too, also one on its way. */
  const dropCar = () => {
    selectedCar.current = undefined;
    feeGuard.cancel();
    setPrice(undefined);
    setMiles(undefined);
  };

  const onCarSelected = (car: VehicleTypeGroup | null) => {
    // Null: the newest answer lists no type, so none is held; "预定" then says so.
    if (!car) {
      dropCar();
      return;
    }
    selectedCar.current = car;
    _priceAssessment();
  };

  const dial = () => {
    timeWheelController.hide();
    DeviceUtils.callPhone(servicePhone);
  };

  const _orderCheck = async () => {
    timeWheelController.hide();
    const { start, time, endTime, end, passPoints, roundTrip } = formRef.current;
    const missing = !agreed.current
      ? '请同意乘车协议'
      : !start
        ? '请选择出发地'
        : !time
          ? '请选择出发时间'
          : !endTime
            ? '请选择用车截止时间'
            : undefined;
    if (missing || !start || !time || !endTime) {
      DeviceUtils.showToast(missing);
      return;
    }
    const car = selectedCar.current;
    if (!car) {
      DeviceUtils.showToast('当前暂无可用车型');
      return;
    }
    const assessing = _priceAssessment();
    if (!assessing) {
      return;
    }
    // What was priced and checked is what gets booked, whatever changes meanwhile.
    const booking: CharterBooking = {
      selectedCar: car,
      start,
      end,
      passPoints,
      time,
      endTime,
      goType: roundTrip ? 1 : 0,
    };
    const isLatest = checkGuard.begin();
    if (!(await assessing) || !isLatest()) {
      return;
    }
    try {
      await liveRef.current.actions.orderCheck({
        startTime: time.timeLong,
        businessType: BusinessType.BaoChe,
      });
    } catch {
      // The client has shown the service's message.
      return;
    }
    if (isLatest()) {
      navigationRef.current.navigate('ConfirmBaoChe', { data: booking });
    }
  };

  const book = () => {
    submitGuard.run(_orderCheck);
  };

  const onAgreementChecked = (checked: boolean) => {
    agreed.current = checked;
  };

  return {
    form,
    price,
    miles,
    servicePhone,
    pickStart,
    pickEnd,
    addPassPoint,
    removePassPoint,
    pickTime,
    setRoundTrip,
    onCarSelected,
    onAgreementChecked,
    dial,
    book,
  };
}
