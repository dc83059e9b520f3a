import React from 'react';
import type { AirportRecord, Id } from '../../net/records';
import {
  StationPicker,
  type StationActions,
  type StationKind,
  type StationPickerProps,
} from './StationPicker';

function _getAirport(actions: StationActions, cityId: Id) {
  return actions.getAirport({ cityId });
}

const AIRPORT: StationKind<AirportRecord> = {
  title: '请选择航站楼',
  nameOf: station => station.airportName,
  load: _getAirport,
};

/** The airport terminals of one city, for the airport pick-up and drop-off forms. */
export default function AirportPicker(props: StationPickerProps<AirportRecord>) {
  return <StationPicker {...props} kind={AIRPORT} />;
}
