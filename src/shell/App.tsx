import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deploymentSettings } from '../core/deploymentSettings';
import '../platform/downloadManager';

type ConfigState = 'loading' | 'loaded' | 'failed';

// Interim root: shows the app's name and proves the wiring to the gateway by loading the remote configuration.
export default function App() {
  const [config, setConfig] = useState<ConfigState>('loading');

  useEffect(() => {
    let live = true;
    fetch(`${deploymentSettings.baseUrl}gateway/api-provider/v1/config`, { headers: { platform: 'ANDROID' } })
      .then((res) => res.json())
      .then((body: { status?: unknown }) => live && setConfig(body.status ? 'loaded' : 'failed'))
      .catch(() => live && setConfig('failed'));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.root}>
      <Text style={styles.title}>MyProject</Text>
      <Text style={styles.status} accessibilityLabel="configuration status">
        {config === 'loading' ? 'Loading configuration…' : config === 'loaded' ? 'Configuration loaded' : 'Configuration unavailable'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  status: { color: '#BBBBBB', marginTop: 12 },
});
