import React from 'react';
import type { Id, TrainStationRecord } from '../../net/records';
import {
  StationPicker,
  type StationActions,
  type StationKind,
  type StationPickerProps,
} from './StationPicker';

function _getTrainStation(actions: StationActions, cityId: Id) {
  return actions.getTrainStation({ cityId });
}

const TRAIN_STATION: StationKind<TrainStationRecord> = {
  title: '请选择火车站',
  nameOf: station => station.stationName,
  load: _getTrainStation,
};

/** The train stations of one city, for the station pick-up and drop-off forms. */
export default function TrainStationPicker(props: StationPickerProps<TrainStationRecord>) {
  return <StationPicker {...props} kind={TRAIN_STATION} />;
}
