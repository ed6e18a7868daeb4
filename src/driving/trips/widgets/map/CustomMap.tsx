// The phone map: Google Maps through react-native-maps. Only the trip pages import this module,
// so the map library loads with them and not at start-up.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { hexColor } from '@/core/ui/colors';
import { logger } from '@/core/utils/logger';
import {
  DEFAULT_ZOOM,
  FIT_PADDING,
  MAX_FIT_CHECKS,
  type CustomMapProps,
} from '@/driving/trips/widgets/map/CustomMap.types';
import { boundsFromLatLngList } from '@/driving/trips/widgets/map/tripGeometry';

const EDGE = { top: FIT_PADDING, right: FIT_PADDING, bottom: FIT_PADDING, left: FIT_PADDING };

export function CustomMap(props: CustomMapProps) {
  const map = useRef<MapView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  // Until the view is laid out the map reports the whole world (south-west latitude -90) and a
  // fit has no effect: try again, a bounded number of times.
  const fit = (pass: number) => {
    const view = map.current;
    const box = boundsFromLatLngList(props.boundsPoints);
    if (!view || box === null) return;
    // the corners of the points' box: the same view as all of them, without sending a whole track
    view.fitToCoordinates([box.southwest, box.northeast], { edgePadding: EDGE, animated: true });
    view
      .getMapBoundaries()
      .then((region) => {
        if (region.southWest.latitude !== -90 || pass + 1 >= MAX_FIT_CHECKS || !map.current) return;
        timer.current = setTimeout(() => fit(pass + 1), 250);
      })
      .catch((e: unknown) => logger.log(`Map region not read: ${String(e)}`));
  };

  const onMapReady = () => {
    timer.current = setTimeout(() => fit(0), 1000);
  };

  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialCamera={{
        center: props.target,
        zoom: props.zoom ?? DEFAULT_ZOOM,
        pitch: 0,
        heading: 0,
      }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      rotateEnabled
      pitchEnabled
      zoomControlEnabled
      liteMode={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      scrollEnabled={props.scrollEnabled}
      zoomEnabled={props.zoomEnabled}
      onMapReady={onMapReady}
      onPress={() => {
        if (!props.onTap) return;
        if (props.onTap() === undefined) logger.log('On Tap');
      }}
      testID="custom-map"
    >
      {props.polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={line.points}
          strokeColor={hexColor(line.color)}
          strokeWidth={line.width}
          geodesic
          lineCap="butt"
          zIndex={0}
          tappable={false}
        />
      ))}
      {props.markers
        .filter((m) => m.visible)
        .map((m) => {
          const icon = m.icon === null ? undefined : props.icons[m.icon];
          return (
            <Marker
              key={m.id}
              identifier={m.id}
              coordinate={m.position}
              image={icon?.source}
              anchor={{ x: 0.5, y: 1 }}
              opacity={1}
              flat={false}
              draggable={false}
              rotation={0}
              zIndex={0}
              tappable={false}
              title=""
            />
          );
        })}
    </MapView>
  );
}
