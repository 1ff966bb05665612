package app.pelora.talent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
