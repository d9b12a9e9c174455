import { useEffect, useState } from 'react';
import { useManager } from '@/provider/tazu_channel';
import { HostUtil } from '@/util/host_util';
import { RetryNetworkImage, type RetryNetworkImageProps } from './retry_network_image';

export interface TAZUUploadPathImageProps extends Omit<RetryNetworkImageProps, 'source'> {
  fileId: string;
}

/** The picture of an uploaded file, by its id, from the server the host reports. */
export function TAZUUploadPathImage({ fileId, ...rest }: TAZUUploadPathImageProps) {
  const manager = useManager();
  const [baseUrl, setBaseUrl] = useState<string>();
  useEffect(() => {
    let mounted = true;
    void (async () => {
      const plugin = await manager.getEnvPlugin();
      const env = await plugin?.getEnv();
      if (mounted && env?.baseUrl) setBaseUrl(env.baseUrl);
    })().catch(() => {
      // No environment: the view stays empty, as without an Env plugin.
    });
    return () => {
      mounted = false;
    };
  }, [manager]);
  if (!baseUrl) return <div className="tazu-upload-path-image-empty" />;
  return <RetryNetworkImage.network url={HostUtil.uploadPathDownloadUrl(baseUrl, fileId)} {...rest} />;
}
