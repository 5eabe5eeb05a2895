package app.kavero.client;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(KaveroDevicePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
