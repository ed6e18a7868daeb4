// react-native-blob-util's own modules for what the downloads use: the package's index also
// brings its XMLHttpRequest, Blob, FileReader and fetch polyfills and a JSON stream reader into
// the phone bundle.
import type ReactNativeBlobUtil from 'react-native-blob-util';
import { config } from 'react-native-blob-util/fetch';
import fs from 'react-native-blob-util/fs';
import MediaCollection from 'react-native-blob-util/mediacollection';

export const blobUtil: Pick<typeof ReactNativeBlobUtil, 'config' | 'fs' | 'MediaCollection'> = {
  config,
  fs,
  MediaCollection,
};
