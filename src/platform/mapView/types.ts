import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A place as the place search and the map view report it. */
export interface MapPlace {
  id: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** One corner of an area outline, both as the decimal texts cut from the service's text. */
export interface PolygonPoint {
  longitude: string;
  latitude: string;
}

export type Polygon = PolygonPoint[];

/** An area a point may be picked in: a boarding area's id, or -1 for a whole-city area. */
export interface OperatingArea {
  id: number;
  points: Polygon;
}

/** Where the map should centre; callers add fields of their own (a location's `city`, a `random`). */
export interface CenterCoordinate {
  latitude?: number;
  longitude?: number;
  random?: number;
  city?: string;
}

/** Start (type 1) and destination (type 2) markers. */
export interface MapMarker {
  latitude: number | string;
  longitude: number | string;
  status?: number;
  type: number;
  orderType?: number;
}

export interface RoutePoint {
  lat: number | string;
  lng: number | string;
  status?: number;
}

export interface MapVehicle {
  lat: number | string;
  lng: number | string;
  message?: string;
}

export interface MapEvent<T> {
  nativeEvent: T;
}

export interface MapChangedData {
  lat: number;
  lng: number;
  /** Places around the centre; absent when there are none. */
  infos?: MapPlace[];
  isInArea: boolean;
  /** The id of the area the centre lies in; absent when it lies in none. */
  areaId?: number;
}

export interface DriveRouteData {
  day: number;
  hour: number;
  minute: number;
}

export interface RegionChangeData {
  lat: number;
  lng: number;
}

export interface MapViewProps {
  mapType?: number;
  zoomLevel?: number;
  showMapScaleBar?: boolean;
  centerCoordinate?: CenterCoordinate | null;
  userLocation?: LatLng | null;
  areaPoints?: Polygon;
  allArea?: OperatingArea[];
  defaultAreas?: Polygon;
  cityAreaPoints?: Polygon;
  mapNeadChanged?: boolean;
  startLocation?: MapMarker[];
  routeLine?: RoutePoint[];
  onLineVehicles?: MapVehicle[];
  appState?: boolean;
  onMapChanged?: (event: MapEvent<MapChangedData>) => void;
  onClickBlankRegion?: (event: MapEvent<Record<string, never>>) => void;
  onDriveRouteSuccess?: (event: MapEvent<DriveRouteData>) => void;
  onRegionChange?: (event: MapEvent<RegionChangeData>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;
