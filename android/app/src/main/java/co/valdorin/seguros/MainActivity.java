package co.valdorin.seguros;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
