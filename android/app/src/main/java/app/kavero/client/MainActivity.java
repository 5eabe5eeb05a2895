package app.kavero.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
