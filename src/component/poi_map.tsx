import { MapContainer, Marker, TileLayer, ZoomControl } from 'react-leaflet';
import { icon } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { mapTileAttribution, mapTileUrl } from '../settings';

// The default marker's pictures, bundled with the app: Leaflet would otherwise guess their address
// from its stylesheet, which a bundle breaks.
const MARKER = icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

/** The place's map: centred on it at zoom 16, one marker. Loaded with the place view only. */
export default function PoiMap({ position }: { position: [number, number] }) {
  return (
    <MapContainer
      // A new position draws a new map: the centre of a mounted map does not follow its props.
      key={position.join(',')}
      className="content-map-view"
      center={position}
      zoom={16}
      scrollWheelZoom
      attributionControl={mapTileAttribution !== ''}
      // The zoom buttons say what they do in Thai (their own names are English).
      zoomControl={false}
    >
      <ZoomControl position="topleft" zoomInTitle="ซูมเข้า" zoomOutTitle="ซูมออก" />
      <TileLayer url={mapTileUrl} attribution={mapTileAttribution} />
      {/* The marker only shows the place: nothing to tap or focus. */}
      <Marker position={position} icon={MARKER} alt="ตำแหน่ง" interactive={false} keyboard={false} />
    </MapContainer>
  );
}
